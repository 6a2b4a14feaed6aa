/*
 * Draws the job rows under a title bar, with the controller itself passed as their list. A tapped
 * row reports its index, which the controller turns into the job.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { JobChoiceRows } from '../follow_ups/job_choice_rows';
import { InterviewSendJobController } from './interview_send_job_controller';

/** "/interview_send_job": "选择面试岗位". */
export const InterviewSendJobPage = observer(function InterviewSendJobPage() {
  const c = useFind(InterviewSendJobController);
  return (
    <>
      {appBar({ title: '选择面试岗位' })}
      <JobChoiceRows list={c} onTap={(index) => c.choose(index)} />
    </>
  );
});
