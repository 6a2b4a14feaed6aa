import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appBarLightWhite } from '../widgets/app_bar';
import { Icon, type IconName } from '../widgets/icons';
import { messageTextField } from '../widgets/message_textfield_widget';
import { PhrasesPanel } from './chat_lists';
import type { ChatNotice, ChatPageController } from './chat_page_controller';
import { ChatMessages, type ChatSide, chatChip } from './chat_view';
import './chat.css';

/** A side's `ChatSide` for a controller, made once per controller so the rows' memo holds. */
export function sideCache<C extends object>(make: (c: C) => ChatSide): (c: C) => ChatSide {
  const sides = new WeakMap<C, ChatSide>();
  return (c) => {
    let side = sides.get(c);
    if (!side) {
      side = make(c);
      sides.set(c, side);
    }
    return side;
  };
}

/** An icon button of the chat's app bar (keyed by its label). */
export function chatAction(label: string, icon: IconName, onClick: () => void): ReactNode {
  return (
    <button
      key={label}
      type="button"
      className="app-icon-button"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <Icon name={icon} />
    </button>
  );
}

/** How a notice asks for its answer, and the chip per answer once given. */
export interface NoticeTexts {
  question: string;
  accept: string;
  answered: Record<number, string>;
}

/** An unanswered notice's question with "暂不考虑" and the side's accept; an answered one's chip. */
export function noticeAnswer(status: number, texts: NoticeTexts, answer: (status: 2 | 3) => void): ReactNode {
  if (status > 1) return <div className="chat-center">{chatChip(texts.answered[status] ?? '')}</div>;
  return (
    <div className="chat-question">
      {texts.question}
      <div className="chat-answers">
        <Button color="primary" fill="outline" onClick={() => answer(3)}>
          暂不考虑
        </Button>
        <Button color="primary" fill="solid" onClick={() => answer(2)}>
          {texts.accept}
        </Button>
      </div>
    </div>
  );
}

const Title = observer(function Title({
  c,
  onTap,
}: {
  c: ChatPageController<ChatNotice>;
  onTap: () => void;
}) {
  return (
    <button type="button" className="chat-title" onClick={onTap}>
      {c.peer.name ?? ''}
    </button>
  );
});

/**
 * A chat page, either side: the peer's name as the title, the side's actions and "投诉", the messages
 * under the notice (when the chat was opened for one) and the input bar with the phrases sheet.
 */
export const ChatPageView = observer(function ChatPageView({
  c,
  side,
  onTitle,
  actions,
  notice,
}: {
  c: ChatPageController<ChatNotice>;
  side: ChatSide;
  onTitle: () => void;
  /** Before "投诉". */
  actions?: ReactNode;
  notice: ReactNode;
}) {
  const phrases: ReactNode = <PhrasesPanel model={c} />;
  return (
    <div className="chat-page">
      {appBarLightWhite({
        title: <Title c={c} onTap={onTitle} />,
        actions: [actions, chatAction('投诉', 'errorOutline', () => c.complain())],
      })}
      <ChatMessages model={c} side={side} header={c.noticeId !== 0 ? notice : null} />
      {messageTextField(phrases, c.text, (text) => void c.chat(text))}
    </div>
  );
});
