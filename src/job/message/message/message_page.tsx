import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';
import { PhrasesPanel } from '../../../common/chat/chat_lists';
import { ChatMessages, type ChatSide, chatChip, jobWidget } from '../../../common/chat/chat_view';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { hrAvatar, resumeAvatar } from '../../../common/widgets/app_circle_avatar';
import { Icon } from '../../../common/widgets/icons';
import { messageTextField } from '../../../common/widgets/message_textfield_widget';
import { isJsonObject } from '../../../models';
import { type PageProps, registry, useController, useRoute } from '../../../platform';
import { MessageController } from './message_controller';
import '../../../common/chat/chat.css';

/** How the job seeker's side draws the chat: the recruiter's avatar opens the company, the own one the résumé. */
function jobSide(c: MessageController): ChatSide {
  return {
    peerAvatar: (peer) => hrAvatar(peer.avatar),
    ownAvatar: (me) => resumeAvatar(me.avatar, me.sex),
    onPeerAvatar: () => c.openCompany(),
    onOwnAvatar: () => c.openOwnResume(),
    onJob: (job) => c.openJob(job),
  };
}
const sides = new WeakMap<MessageController, ChatSide>();
function sideOf(c: MessageController): ChatSide {
  let side = sides.get(c);
  if (!side) {
    side = jobSide(c);
    sides.set(c, side);
  }
  return side;
}

const ANSWER_CHIPS: Record<number, string> = { 2: '您已经同意了此次面试邀请', 3: '您已经拒绝了此次面试邀请' };

/** The invitation above the messages: its job, the note, who sent it and the answer. */
export const InterviewWidget = observer(function InterviewWidget({ c }: { c: MessageController }) {
  const interview = c.interview;
  if (!interview.id) return null;
  const status = interview.status ?? 0;
  return (
    <div className="chat-interview">
      {jobWidget(c.job, (job) => c.openJob(job))}
      {interview.remark ? <div className="chat-note">{interview.remark}</div> : null}
      <div className="chat-note">
        {`${interview.contacts ?? ''}于${interview.updatedAt ?? ''}给您发送了面试邀请`}
      </div>
      {status <= 1 ? (
        <div className="chat-question">
          您是否应聘本职位？
          <div className="chat-answers">
            <Button color="primary" fill="outline" onClick={() => void c.interviewDo(3)}>
              暂不考虑
            </Button>
            <Button color="primary" fill="solid" onClick={() => void c.interviewDo(2)}>
              应聘
            </Button>
          </div>
        </div>
      ) : (
        <div className="chat-center">{chatChip(ANSWER_CHIPS[status] ?? '')}</div>
      )}
    </div>
  );
});

const Title = observer(function Title({ c }: { c: MessageController }) {
  return (
    <button type="button" className="chat-title" onClick={() => c.openCompany()}>
      {c.peer.name ?? ''}
    </button>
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
  const phrases: ReactNode = <PhrasesPanel model={c} />;
  return (
    <div className="chat-page">
      {appBarLightWhite({
        title: <Title c={c} />,
        actions: [
          <button
            key="complain"
            type="button"
            className="app-icon-button"
            aria-label="投诉"
            title="投诉"
            onClick={() => c.complain()}
          >
            <Icon name="errorOutline" />
          </button>,
        ],
      })}
      <ChatMessages
        model={c}
        side={sideOf(c)}
        header={c.interviewId !== 0 ? <InterviewWidget c={c} /> : null}
      />
      {messageTextField(phrases, c.text, (text) => void c.chat(text))}
    </div>
  );
});
