/*
 * Shows a résumé's note in a text field with a ✓ in the app bar that saves it. The text lives in
 * the controller's field, so a loaded note and typing go through the same value.
 */
import { observer } from 'mobx-react-lite';
import { checkAction } from '../../../common/pages/check_action';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { ResumeMarkController } from './resume_mark_controller';
import '../follow_ups/job_choice_rows.css';

/** "/com/resume_mark": "简历备注". */
export const ResumeMarkPage = observer(function ResumeMarkPage() {
  const c = useFind(ResumeMarkController);
  return (
    <>
      {appBar({ title: '简历备注', actions: [<span key="ok">{checkAction(() => void c.postMark())}</span>] })}
      <div className="follow-up-mark">
        <textarea
          className="app-multiline-field"
          rows={4}
          // biome-ignore lint/a11y/noAutofocus: the page is there to type the note
          autoFocus
          disabled={!c.loaded}
          value={c.markField.text}
          onChange={(event) => c.markField.setText(event.target.value)}
        />
      </div>
    </>
  );
});
