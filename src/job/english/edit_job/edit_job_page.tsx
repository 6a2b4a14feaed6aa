/*
 * Draws the intentions form from the controller's values, with the text and both pickers as rows.
 * Only the text is marked as required, which matches the one check made on submit.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addListTitle, addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { EnEditJobController } from './edit_job_controller';
import '../../../common/resume_form/resume_form.css';

export const EnEditJobPage = observer(function EnEditJobPage() {
  const c = useFind(EnEditJobController);
  // Wraps each action in the load gate, so that taps cannot act on unloaded fields.
  const act = (action: () => unknown) => c._gate.guard(action);
  return (
    <>
      {appBar({ title: 'Job Intentions' })}
      <div className="resume-form">
        {addListTitle('Job Intentions', act(c.editIntentionjobs), c.intentionjobs, { isRequired: true })}
        {addListTitle('Pay Intention', act(c.pickSalary), c.expectedsalary.name)}
        {addListTitle('Job Status', act(c.pickJobStatus), c.jobStatus.name)}
        {addSubmitButton(act(c.submit), { text: 'Submit' })}
      </div>
    </>
  );
});
