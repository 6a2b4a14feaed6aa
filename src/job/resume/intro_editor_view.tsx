import { observer } from 'mobx-react-lite';
import { isEnterSubmit } from '../../common/pages/enter_key';
import { LONG_TEXT_LINES } from '../../common/resume_form/form_rows';
import { appBarLightWhite } from '../../common/widgets/app_bar';
import type { IntroEditorController } from './intro_editor';
import { saveAction } from './tag_editor_view';
import './resume_more.css';

interface IntroEditorViewProps {
  c: IntroEditorController;
  /** The bar's title, which also names the field. */
  title: string;
  /** The bar's save action ("保存" when none is given). */
  saveText?: string;
}

/** The light bar with its save action over the frameless text; read-only until the load has settled. */
export const IntroEditorView = observer(function IntroEditorView({
  c,
  title,
  saveText,
}: IntroEditorViewProps) {
  const save = c._gate.guard(c.submit);
  return (
    <>
      {appBarLightWhite({ title, actions: [saveAction(save, saveText)] })}
      <div className="app-pick-body">
        <textarea
          className="resume-more-intro"
          rows={LONG_TEXT_LINES}
          enterKeyHint="done"
          aria-label={title}
          readOnly={!c._gate.settled}
          value={c.introField.text}
          onChange={(event) => c.introField.setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter saves, as the keyboard's done key; Shift+Enter still breaks the line.
            if (!isEnterSubmit(event)) return;
            event.preventDefault();
            save();
          }}
        />
      </div>
    </>
  );
});
