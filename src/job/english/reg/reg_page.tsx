/*
 * Draws the form of the first wizard step as rows showing the controller's texts. The page holds
 * no state: a tap calls the controller, and the observer wrapper redraws the rows when an
 * observable text changes.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { EnRegController } from './reg_controller';
import '../../../common/resume_form/resume_form.css';

/**
 * The introduction is the one row not marked as required, matching the two checks in submit.
 */
export const EnRegPage = observer(function EnRegPage() {
  const c = useFind(EnRegController);
  return (
    <>
      {appBar({ title: 'Basic Info' })}
      <div className="resume-form">
        {addListTitle('Name', () => void c.editName(), c.name, { isRequired: true })}
        {addListTitle('Job Intentions', () => void c.editIntentionjobs(), c.intentionjobs, {
          isRequired: true,
        })}
        {addListTitle('Self Introduction', () => void c.editIntroduction(), c.introduction, { maxLines: 2 })}
        {addSubmitButton(() => void c.submit(), { text: 'Next' })}
      </div>
    </>
  );
});
