/*
 * Draws the page shared by the tag editors, with all state held by the controller passed in as c.
 * Being an observer, it renders again when the observable state it read changes. Saving, deleting,
 * adding and Enter go through the controller's load gate, so nothing edits or sends the tags
 * before the stored ones have arrived.
 */
import { observer } from 'mobx-react-lite';
import { isEnterSubmit } from '../../common/pages/enter_key';
import { appBarLightWhite } from '../../common/widgets/app_bar';
import { appWrapActionChip, appWrapDeletedChip } from '../../common/widgets/app_wrap';
import type { TagEditorController } from './tag_editor';
import '../../common/pages/kit_pages.css';
import './resume_more.css';

/**
 * Fills the chip builder's last callback, for which this page has no action.
 */
const noop = () => {};

/** The light app bar's text action. */
export function saveAction(onPress: () => void, text = '保存') {
  return (
    <button key="save" type="button" className="resume-more-save" onClick={onPress}>
      {text}
    </button>
  );
}

interface TagEditorViewProps {
  c: TagEditorController;
  title: string;
  hint: string;
  /** The popular tags under "热门"; none shows no heading. */
  hot?: readonly string[];
}

/** The chosen tags as chips, the typed entry, and the popular tags when there are any. */
export const TagEditorView = observer(function TagEditorView({ c, title, hint, hot }: TagEditorViewProps) {
  // Wraps a controller action in the gate while keeping its argument types. It returns a function,
  // hence the extra call in the key handler.
  const act = <A extends unknown[]>(action: (...args: A) => unknown) => c._gate.guard(action);
  return (
    <>
      {appBarLightWhite({ title, actions: [saveAction(act(c.submit))] })}
      <div className="app-pick-body">
        <div className="app-pick-column">
          <div className="app-tag-chosen">{appWrapDeletedChip(c.tags, act(c.deleteTag), noop)}</div>
          <input
            className="app-tag-input"
            type="text"
            enterKeyHint="done"
            placeholder={hint}
            readOnly={!c._gate.settled}
            value={c.field.text}
            onChange={(event) => c.field.setText(event.target.value)}
            onKeyDown={(event) => {
              // Other keys pass through untouched, so normal typing still reaches onChange.
              if (!isEnterSubmit(event)) return;
              // Stops the browser's own reaction to Enter, leaving the controller as the only one
              // to handle it.
              event.preventDefault();
              act(c.submitInput)();
            }}
          />
          {hot && (
            <>
              <div className="app-pick-heading app-pick-heading-hot">热门</div>
              <div className="app-tag-suggested">{appWrapActionChip(hot, act(c.addData))}</div>
            </>
          )}
        </div>
      </div>
    </>
  );
});
