import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ChatPageView, noticeAnswer, sideCache } from '../../../common/chat/chat_page';
import { jobWidget } from '../../../common/chat/chat_view';
import { hrAvatar, resumeAvatar } from '../../../common/widgets/app_circle_avatar';
import { isJsonObject } from '../../../models';
import { type PageProps, registry, useController, useRoute } from '../../../platform';
import { MessageController } from './message_controller';

/** How the job seeker's side draws the chat: the recruiter's avatar opens the company, the own one the résumé. */
const sideOf = sideCache((c: MessageController) => ({
  peerAvatar: (peer) => hrAvatar(peer.avatar),
  ownAvatar: (me) => resumeAvatar(me.avatar, me.sex),
  onPeerAvatar: () => c.openCompany(),
  onOwnAvatar: () => c.openOwnResume(),
  onJob: (job) => c.openJob(job),
}));

const INVITATION = {
  question: '您是否应聘本职位？',
  accept: '应聘',
  answered: { 2: '您已经同意了此次面试邀请', 3: '您已经拒绝了此次面试邀请' },
};

/** The invitation above the messages: its job, the note, who sent it and the answer. */
export const InterviewWidget = observer(function InterviewWidget({ c }: { c: MessageController }) {
  const interview = c.interview;
  if (!interview.id) return null;
  return (
    <div className="chat-interview">
      {jobWidget(c.job, (job) => c.openJob(job))}
      {interview.remark ? <div className="chat-note">{interview.remark}</div> : null}
      <div className="chat-note">
        {`${interview.contacts ?? ''}于${interview.updatedAt ?? ''}给您发送了面试邀请`}
      </div>
      {noticeAnswer(interview.status ?? 0, INVITATION, (status) => void c.interviewDo(status))}
    </div>
  );
});

function peerOf(argument: unknown): string {
  return isJsonObject(argument) && typeof argument.sendUser === 'string' ? argument.sendUser : '';
}

/**
 * "/job/message": a chat page above another one for the same peer works on that page's controller;
 * one for another peer gets its own.
 */
function useMessageController(argument: unknown): MessageController {
  const peer = peerOf(argument);
  const entry = useRoute();
  const shared = registry.isRegistered(MessageController)
    ? registry.find(MessageController, undefined, entry?.id)
    : undefined;
  const tag = shared === undefined || shared.sendUser === peer ? undefined : `peer:${peer}`;
  const make = useCallback(() => new MessageController(), []);
  return useController(MessageController, make, tag);
}

/** The job seeker's chat with one employer. */
export const MessagePage = observer(function MessagePage({ argument }: PageProps) {
  const c = useMessageController(argument);
  return (
    <ChatPageView c={c} side={sideOf(c)} onTitle={() => c.openCompany()} notice={<InterviewWidget c={c} />} />
  );
});
