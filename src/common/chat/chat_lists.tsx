import { Badge } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Message, MessageFavMsg } from '../../models';
import { nav } from '../../platform';
import { AppUtil } from '../app_utils';
import { appDismissible } from '../widgets/app_dismissible';
import { Icon } from '../widgets/icons';
import { type ConversationLook, conversationPreview, JOB_CONVERSATION_LOOK, unreadBadge } from './chat_rows';
import './chat.css';

/** A conversation row: the peer's avatar with the unread badge, name, time and the last message's preview. */
export function conversationRow(
  message: Message,
  avatar: ReactNode,
  onTap: () => void,
  look: ConversationLook = JOB_CONVERSATION_LOOK,
): ReactNode {
  const badge = unreadBadge(message.unread, look.badgeCap);
  return (
    <button type="button" className="info-conversation" data-peer={message.sendUser ?? ''} onClick={onTap}>
      <span className="info-avatar">{badge ? <Badge content={badge}>{avatar}</Badge> : avatar}</span>
      <span className="info-body">
        <span className="info-line">
          <span className="info-five info-name">{message.sendName ?? ''}</span>
          <span className="info-two info-time">{AppUtil.readableDatetime(message.updatedAt ?? '')}</span>
        </span>
        <span className="info-preview">{conversationPreview(message, look)}</span>
      </span>
    </button>
  );
}

/** Closes the phrases sheet the input bar opened. */
export function closePhrasesSheet(): void {
  for (let i = nav.stack.length - 1; i >= 0; i--) {
    const entry = nav.stack[i];
    if (entry.kind !== 'route' && entry.name === 'phrases') {
      nav.closeOverlay(entry.id);
      return;
    }
  }
}

export interface PhrasesModel {
  readonly phrases: readonly MessageFavMsg[];
  /** Opens the phrase editor; what it hands back goes to the top. */
  addPhrase(): void;
  /** Sends the phrase (the sheet closes). */
  sendPhrase(phrase: MessageFavMsg): void;
  /** Removes an own phrase, locally at once and on the server. */
  deletePhrase(phrase: MessageFavMsg): void;
}

/** The phrases sheet: the "常用语" head that opens the editor, then the phrases; own ones swipe away. */
export const PhrasesPanel = observer(function PhrasesPanel({ model }: { model: PhrasesModel }) {
  return (
    <div className="chat-phrases">
      <button type="button" className="chat-phrases-head" onClick={model.addPhrase}>
        <span>常用语</span>
        <Icon name="add" />
      </button>
      <div className="chat-phrases-gap" />
      {model.phrases.map((phrase, i) => {
        const tile = (
          <button
            key={`p${phrase.id ?? `i${i}`}`}
            type="button"
            className="chat-phrase"
            data-own={phrase.uid !== 0}
            onClick={() => model.sendPhrase(phrase)}
          >
            {phrase.msg ?? ''}
          </button>
        );
        if (phrase.uid === 0) return tile;
        return appDismissible(tile, String(phrase.id ?? `i${i}`), () => model.deletePhrase(phrase), {
          isDivider: false,
        });
      })}
    </div>
  );
});
