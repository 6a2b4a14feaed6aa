import { observer } from 'mobx-react-lite';
import { isEnterSubmit } from '../../../common/pages/enter_key';
import { LONG_TEXT_LINES } from '../../../common/resume_form/form_rows';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { saveAction } from '../../resume/tag_editor_view';
import { EnEditIntroController } from './edit_intro_controller';
import '../../resume/resume_more.css';

export const EnEditIntroPage = observer(function EnEditIntroPage() {
  const c = useFind(EnEditIntroController);
  const save = c._gate.guard(c.submit);
  return (
    <>
      {appBarLightWhite({ title: 'Self Introduction', actions: [saveAction(save, 'Save')] })}
      <div className="app-pick-body">
        <textarea
          className="resume-more-intro"
          rows={LONG_TEXT_LINES}
          enterKeyHint="done"
          aria-label="Self Introduction"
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
