import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { checkAction } from '../pages/check_action';
import { appBar } from '../widgets/app_bar';
import type { PhraseEditorController } from './phrase_editor_controller';
import './chat_forms.css';

/** "添加常用语": a focused text of up to four lines, the check mark stores it. */
export const PhraseEditorPage = observer(function PhraseEditorPage({
  controller,
}: {
  controller: ClassKey<PhraseEditorController>;
}) {
  const c = useFind(controller);
  return (
    <>
      {appBar({ title: '添加常用语', actions: [checkAction(() => void c.addPhrase())] })}
      <div className="chat-phrase-editor">
        <textarea
          className="chat-phrase-field"
          rows={4}
          // biome-ignore lint/a11y/noAutofocus: the page exists to type one phrase
          autoFocus
          value={c.field.text}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => c.field.setText(event.target.value)}
        />
        <div className="chat-phrase-note">已添加的内容可以在常用语列表页右滑删除</div>
      </div>
    </>
  );
});
