/*
 * Puts the registration step's job rows under an editing title with a submit button of its own.
 * Row actions and the submit go through the same gate that the controller's load runs in.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { addSubmitButton } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { jobRows } from '../reg_job/reg_job_page';
import { EditJobController } from './edit_job_controller';
import '../../../common/resume_form/resume_form.css';

export const EditJobPage = observer(function EditJobPage() {
  const c = useFind(EditJobController);
  const act = (action: () => unknown) => c._gate.guard(action);
  return (
    <>
      {appBar({ title: '求职意向' })}
      <div className="resume-form">
        {jobRows(c, act)}
        {addSubmitButton(act(c.submit), { text: '提交修改' })}
      </div>
    </>
  );
});
