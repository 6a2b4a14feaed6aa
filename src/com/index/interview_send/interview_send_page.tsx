/*
 * Draws the invitation form over a controller that holds its state, the chosen job and the
 * message. The job row opens the picker, and the job it brings back is observable, so this page
 * redraws with it. The button then submits what the controller holds.
 */
import { observer } from 'mobx-react-lite';
import { MultilineField } from '../../../common/components/reason_form';
import { appBar } from '../../../common/widgets/app_bar';
import { appSubmitButton } from '../../../common/widgets/input/app_textfield';
import { addListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { InterviewSendController } from './interview_send_controller';
import '../follow_ups/job_choice_rows.css';

/** "/interview_send": "面试邀请". */
export const InterviewSendPage = observer(function InterviewSendPage() {
  const c = useFind(InterviewSendController);
  // With neither title nor salary this is a single space, not an empty string.
  const value = `${c.job.jobTitle ?? ''} ${c.job.salary ?? ''}`;
  return (
    <>
      {appBar({ title: '面试邀请' })}
      <div className="follow-up-body">
        {addListTitle('面试岗位', () => void c.chooseJob(), value, { isRequired: true })}
        <MultilineField controller={c.message} hint="请输入留言信息" rows={5} />
        <div className="follow-up-gap" />
        {appSubmitButton(() => void c.submit(), '发送邀请')}
      </div>
    </>
  );
});
