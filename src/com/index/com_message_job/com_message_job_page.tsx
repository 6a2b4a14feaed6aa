/*
 * Lets the employer choose which job to send before chatting. Choosing a row sends its card and
 * then opens the chat; the skip button goes straight to the chat.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { JobChoiceRows } from '../follow_ups/job_choice_rows';
import { ComMessageJobController } from './com_message_job_controller';

/** "/com_message_job": "选择沟通岗位", with "跳过" to chat without a card. */
export const ComMessageJobPage = observer(function ComMessageJobPage() {
  const c = useFind(ComMessageJobController);
  const skip = (
    <button
      type="button"
      key="skip"
      className="com-job-choice-skip"
      style={{ color: '#fff', fontSize: 16, background: 'none', border: 0 }}
      onClick={() => void c.openChat()}
    >
      跳过
    </button>
  );
  // The controller itself serves as the list, since it has the `rows` and `fetchList` that
  // JobChoiceRows needs.
  return (
    <>
      {appBar({ title: '选择沟通岗位', actions: [skip] })}
      <JobChoiceRows list={c} onTap={(index) => void c.choose(index)} />
    </>
  );
});
