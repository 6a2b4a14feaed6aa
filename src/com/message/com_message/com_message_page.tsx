import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppUtil } from '../../../common/app_utils';
import { PhrasesPanel } from '../../../common/chat/chat_lists';
import { ChatMessages, type ChatSide, chatChip } from '../../../common/chat/chat_view';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { hrAvatar, resumeAvatar } from '../../../common/widgets/app_circle_avatar';
import { Icon } from '../../../common/widgets/icons';
import { messageTextField } from '../../../common/widgets/message_textfield_widget';
import { useFind } from '../../../platform';
import { ComMessageController } from './com_message_controller';
import '../../../common/chat/chat.css';
import './com_message.css';

/** How the employer's side draws the chat: the seeker's avatar opens the résumé, the own one the company. */
function comSide(c: ComMessageController): ChatSide {
  return {
    peerAvatar: (peer) => resumeAvatar(peer.avatar ?? '', peer.sex ?? ''),
    ownAvatar: (me) => hrAvatar(me.avatar),
    onPeerAvatar: () => c.openResume(),
    onOwnAvatar: () => c.openCompany(),
    onJob: (job) => c.openJob(job),
    openEmptyCard: true,
  };
}
const sides = new WeakMap<ComMessageController, ChatSide>();
function sideOf(c: ComMessageController): ChatSide {
  let side = sides.get(c);
  if (!side) {
    side = comSide(c);
    sides.set(c, side);
  }
  return side;
}

const ANSWERS: Record<number, string> = { 2: '您已经同意了此次简历投递', 3: '您已经拒绝了此次简历投递' };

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
  const status = d.status ?? 0;
  return (
    <div className="chat-interview com-send">
      {sendResumeWidget(c)}
      <div className="chat-note">{`${d.name ?? ''}于${d.updatedAt ?? ''}给您投递了简历`}</div>
      {status <= 1 ? (
        <div className="chat-question">
          您是否邀约该简历？
          <div className="chat-answers">
            <Button color="primary" fill="outline" onClick={() => void c.sendDo(3)}>
              暂不考虑
            </Button>
            <Button color="primary" fill="solid" onClick={() => void c.sendDo(2)}>
              邀约
            </Button>
          </div>
        </div>
      ) : (
        <div className="chat-center">{chatChip(ANSWERS[status] ?? '')}</div>
      )}
    </div>
  );
});

const Title = observer(function Title({ c }: { c: ComMessageController }) {
  return (
    <button type="button" className="chat-title" onClick={() => c.openResume()}>
      {c.target.name ?? ''}
    </button>
  );
});

const Actions = observer(function Actions({ c }: { c: ComMessageController }) {
  return (
    <>
      {c.target.id ? (
        <button
          type="button"
          className="app-icon-button"
          aria-label="备注"
          title="备注"
          onClick={() => c.openRemark()}
        >
          <Icon name="textMessage" />
        </button>
      ) : null}
      <button
        type="button"
        className="app-icon-button"
        aria-label="投诉"
        title="投诉"
        onClick={() => c.complain()}
      >
        <Icon name="errorOutline" />
      </button>
    </>
  );
});

/**
 * "/com/message": the employer's chat with one job seeker. A second chat page above this one works on
 * the same controller, so the page beneath keeps its conversation and live messages.
 */
export const ComMessagePage = observer(function ComMessagePage() {
  const c = useFind(ComMessageController);
  const phrases: ReactNode = <PhrasesPanel model={c} />;
  return (
    <div className="chat-page">
      {appBarLightWhite({ title: <Title c={c} />, actions: [<Actions key="actions" c={c} />] })}
      <ChatMessages model={c} side={sideOf(c)} header={c.sendId !== 0 ? <SendWidget c={c} /> : null} />
      {messageTextField(phrases, c.text, (text) => void c.chat(text))}
    </div>
  );
});
