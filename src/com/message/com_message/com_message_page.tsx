import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppUtil } from '../../../common/app_utils';
import { ChatPageView, chatAction, noticeAnswer, sideCache } from '../../../common/chat/chat_page';
import { hrAvatar, resumeAvatar } from '../../../common/widgets/app_circle_avatar';
import { useFind } from '../../../platform';
import { ComMessageController } from './com_message_controller';
import './com_message.css';

/** How the employer's side draws the chat: the seeker's avatar opens the résumé, the own one the company. */
const sideOf = sideCache((c: ComMessageController) => ({
  peerAvatar: (peer) => resumeAvatar(peer.avatar ?? '', peer.sex ?? ''),
  ownAvatar: (me) => hrAvatar(me.avatar),
  onPeerAvatar: () => c.openResume(),
  onOwnAvatar: () => c.openCompany(),
  onJob: (job) => c.openJob(job),
  openEmptyCard: true,
}));

const DELIVERY = {
  question: '您是否邀约该简历？',
  accept: '邀约',
  answered: { 2: '您已经同意了此次简历投递', 3: '您已经拒绝了此次简历投递' },
};

/** The delivered résumé, or "简历已关闭" once it is gone. */
function sendResumeWidget(c: ComMessageController): ReactNode {
  const d = c.comMySend;
  if (!d.resumeId) return <div className="chat-note">简历已关闭</div>;
  return (
    <button type="button" className="com-send-resume" onClick={() => c.openSendResume()}>
      <span className="com-send-avatar">{resumeAvatar(d.avatar ?? '', d.sexName ?? '')}</span>
      <span className="com-send-texts">
        <span className="com-send-line">{d.name ?? ''}</span>
        <span className="com-send-line">{AppUtil.getResumeItem(d.sexName, d.age, d.edu, d.salary)}</span>
        <span className="com-send-line">{d.intentionjobs ?? ''}</span>
        <span className="com-send-line com-send-job">{`应聘：${d.jobTitle ?? ''}`}</span>
      </span>
    </button>
  );
}

/** The delivery above the messages: the résumé, who delivered it when, and the answer. */
export const SendWidget = observer(function SendWidget({ c }: { c: ComMessageController }) {
  const d = c.comMySend;
  if (!d.id) return null;
  return (
    <div className="chat-interview com-send">
      {sendResumeWidget(c)}
      <div className="chat-note">{`${d.name ?? ''}于${d.updatedAt ?? ''}给您投递了简历`}</div>
      {noticeAnswer(d.status ?? 0, DELIVERY, (status) => void c.sendDo(status))}
    </div>
  );
});

/** "备注", only for a known peer. */
const RemarkAction = observer(function RemarkAction({ c }: { c: ComMessageController }) {
  return c.peer.id ? chatAction('备注', 'textMessage', () => c.openRemark()) : null;
});

/**
 * "/com/message": the employer's chat with one job seeker. A second chat page above this one works on
 * the same controller, so the page beneath keeps its conversation and live messages.
 */
export const ComMessagePage = observer(function ComMessagePage() {
  const c = useFind(ComMessageController);
  return (
    <ChatPageView
      c={c}
      side={sideOf(c)}
      onTitle={() => c.openResume()}
      actions={<RemarkAction key="remark" c={c} />}
      notice={<SendWidget c={c} />}
    />
  );
});
