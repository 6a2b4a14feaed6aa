import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type Message, type MessageJob, MessageUser } from '../../models';
import { chipBetween, isPeerMessage, readJobCard } from './chat_rows';
import './chat.css';

/** What one side's chat page hands the message area: its rows, identities and what taps open. */
export interface ChatModel {
  /** Newest first. */
  readonly messages: readonly Message[];
  readonly me: MessageUser;
  readonly peer: MessageUser;
  readonly loadingMore: boolean;
  /** Each scroll of the area: whether it rests at its top (the oldest loaded message). */
  scrolled(atTop: boolean): void;
}

/** How a side draws and answers the pieces that differ: avatars, their taps and a job card's tap. */
export interface ChatSide {
  peerAvatar(peer: MessageUser): ReactNode;
  ownAvatar(me: MessageUser): ReactNode;
  onPeerAvatar(): void;
  onOwnAvatar(): void;
  onJob(job: MessageJob): void;
  /** A card without a job id still shows (empty) and answers its tap, instead of "岗位已关闭". */
  readonly openEmptyCard?: boolean;
}

/** A white chip on the tertiary colour ("05-01", "岗位已关闭"). */
export function chatChip(text: string): ReactNode {
  return <span className="chat-chip">{text}</span>;
}

/** A job card: title and salary, region and company; "岗位已关闭" without a job id. */
export function jobWidget(job: MessageJob, onJob: (job: MessageJob) => void, openEmpty = false): ReactNode {
  if (!job.id && !openEmpty) return <div className="chat-center">{chatChip('岗位已关闭')}</div>;
  return (
    <button type="button" className="chat-job" onClick={() => onJob(job)}>
      <span className="chat-job-line">
        <span className="chat-job-title">{job.jobTitle ?? ''}</span>
        <span className="chat-job-salary">{job.salary ?? ''}</span>
      </span>
      <span className="chat-job-line">
        <span className="chat-job-text">{`${job.regionName ?? ''} `}</span>
        <span className="chat-job-text">{job.companyName ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The two identities as the rows draw them, with their avatars built once for all rows: a snapshot,
 * so rows redraw only when one of them changes.
 */
interface Who {
  me: MessageUser;
  peer: MessageUser;
  ownAvatar: ReactNode;
  peerAvatar: ReactNode;
}

const Bubble = memo(function Bubble({
  who,
  side,
  message,
  text,
}: {
  who: Who;
  side: ChatSide;
  message: Message;
  text: string;
}) {
  const peer = isPeerMessage(message, who.me);
  const avatar = (
    <button
      type="button"
      className="chat-avatar"
      aria-label={peer ? '对方头像' : '我的头像'}
      onClick={peer ? side.onPeerAvatar : side.onOwnAvatar}
    >
      {peer ? who.peerAvatar : who.ownAvatar}
    </button>
  );
  return (
    <div className={peer ? 'chat-bubble-row chat-peer' : 'chat-bubble-row chat-own'}>
      {peer && avatar}
      <div className="chat-bubble-slot">
        <div className="chat-bubble">{text}</div>
      </div>
      {!peer && avatar}
    </div>
  );
});

/** One message with its time chip; memoised by message, so a new page or a live message redraws no other row. */
const ChatRow = memo(function ChatRow({
  who,
  side,
  message,
  chip,
}: {
  who: Who;
  side: ChatSide;
  message: Message;
  chip: string;
}) {
  const card = message.msgType === 1 ? readJobCard(message.message) : undefined;
  return (
    <div className="chat-row" data-message-id={message.id}>
      {chip !== '' && <div className="chat-center chat-time">{chatChip(chip)}</div>}
      {card ? (
        <div className="chat-center">{jobWidget(card, side.onJob, side.openEmptyCard)}</div>
      ) : (
        <Bubble who={who} side={side} message={message} text={message.message ?? ''} />
      )}
    </div>
  );
});

/** Rows per block: small, so drawing one, or one coming into view, stays a short piece of work. */
const BLOCK = 25;
/** The height of a block not drawn yet: about twenty-five rows. */
const GUESS = 1800;
/** Blocks drawn at once on opening; the blocks of a later page are drawn one per task. */
const FIRST_DRAWN = 2;

/**
 * Draws waiting blocks one per task, the newest waiting first, so a page of hundreds of messages
 * joins without holding the screen for its whole length.
 */
class DrawQueue {
  private readonly waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  add(draw: () => void): () => void {
    this.waiting.push(draw);
    this.kick();
    return () => {
      const at = this.waiting.indexOf(draw);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
  }

  private kick(): void {
    if (this.timer !== undefined || this.waiting.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const draw = this.waiting.pop();
      if (draw) flushSync(draw);
      this.kick();
    }, 0);
  }
}

interface BlockProps {
  who: Who;
  side: ChatSide;
  /** Newest first, as in the model. */
  items: readonly Message[];
  /** The time of the message just newer than the block's newest (it decides that one's chip). */
  newer: string | undefined;
}

function Block({ who, side, items, newer }: BlockProps) {
  const rows: ReactNode[] = [];
  for (let i = items.length - 1; i >= 0; i--) {
    const m = items[i];
    const chip = chipBetween(m.updatedAt, i > 0 ? items[i - 1].updatedAt : newer);
    rows.push(<ChatRow key={m.id ?? `i${i}`} who={who} side={side} message={m} chip={chip} />);
  }
  return <>{rows}</>;
}

const sameBlock = (a: BlockProps, b: BlockProps) =>
  a.who === b.who &&
  a.side === b.side &&
  a.newer === b.newer &&
  a.items.length === b.items.length &&
  a.items.every((m, i) => m === b.items[i]);

const MemoBlock = memo(Block, sameBlock);

interface SlotProps extends BlockProps {
  queue: DrawQueue;
  drawnFirst: boolean;
}

/** A block, drawn at once or when its turn in the queue comes; an empty box of a guessed height till then. */
const BlockSlot = memo(
  function BlockSlot({ queue, drawnFirst, ...block }: SlotProps) {
    const [drawn, setDrawn] = useState(drawnFirst);
    useLayoutEffect(() => (drawn ? undefined : queue.add(() => setDrawn(true))), [queue, drawn]);
    return (
      <div className="chat-block" style={drawn ? undefined : { height: GUESS }}>
        {drawn && <MemoBlock {...block} />}
      </div>
    );
  },
  (a, b) => a.queue === b.queue && sameBlock(a, b),
);

const Rows = observer(function Rows({
  model,
  side,
  queue,
}: {
  model: ChatModel;
  side: ChatSide;
  queue: DrawQueue;
}) {
  const { me, peer } = model;
  // Reading every field here also makes the rows redraw when the identities are filled in.
  const key = [
    me.user,
    me.avatar,
    me.sex,
    me.name,
    me.id,
    peer.user,
    peer.avatar,
    peer.sex,
    peer.name,
    peer.id,
  ].join('\u0000');
  const snapshot = useRef<{ key: string; side: ChatSide; who: Who }>();
  if (snapshot.current?.key !== key || snapshot.current.side !== side) {
    const who = { me: new MessageUser({ ...me }), peer: new MessageUser({ ...peer }) };
    snapshot.current = {
      key,
      side,
      who: { ...who, ownAvatar: side.ownAvatar(who.me), peerAvatar: side.peerAvatar(who.peer) },
    };
  }
  const who = snapshot.current.who;
  // Blocks of the first render with messages are drawn at once; later ones (older pages) queue.
  const opened = useRef(false);
  const drawnFirst = !opened.current;
  const messages = model.messages.slice();
  useEffect(() => {
    if (messages.length > 0) opened.current = true;
  });
  const slots: ReactNode[] = [];
  // Cut from the newest end: pages join at the old end, so the newer blocks keep their messages.
  for (let start = 0; start < messages.length; start += BLOCK) {
    const items = messages.slice(start, start + BLOCK);
    const newer = start > 0 ? messages[start - 1].updatedAt : undefined;
    slots.unshift(
      <BlockSlot
        key={start}
        queue={queue}
        drawnFirst={drawnFirst ? start < FIRST_DRAWN * BLOCK : false}
        who={who}
        side={side}
        items={items}
        newer={newer}
      />,
    );
  }
  // The count tells how much history has loaded while its blocks are still being drawn.
  return (
    <div className="chat-rows" data-messages={messages.length}>
      {slots}
    </div>
  );
});

const Spinner = observer(function Spinner({ model }: { model: ChatModel }) {
  return model.loadingMore ? (
    <div className="chat-center chat-more">
      <SpinLoading style={{ '--size': '20px' }} />
    </div>
  ) : null;
});

/** Within this distance of the top the area counts as resting there. */
const TOP_SLACK = 2;

/**
 * The message area: one scroll view anchored at its bottom, so a short chat sits at the top, a long one
 * shows its newest message just above the input bar, and older pages join at the top without moving
 * what shows. `header` (an invitation) sits above the messages.
 */
export function ChatMessages({
  model,
  side,
  header,
}: {
  model: ChatModel;
  side: ChatSide;
  header?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [queue] = useState(() => new DrawQueue());
  useEffect(() => () => queue.stop(), [queue]);
  useEffect(() => {
    const el = ref.current!;
    // Reversed: scrollTop is 0 at the bottom and falls towards minus the scroll range at the top.
    const report = () =>
      model.scrolled(
        el.scrollHeight > el.clientHeight && el.scrollHeight - el.clientHeight + el.scrollTop <= TOP_SLACK,
      );
    let last = el.scrollTop;
    const onScroll = () => {
      last = el.scrollTop;
      report();
    };
    // Rows joining at the top must not move what shows: the browser pins a view that rested at the very
    // top to the new top, so the distance from the bottom is put back before the frame paints.
    const onResize = () => {
      if (el.scrollTop !== last) el.scrollTop = last;
      last = el.scrollTop;
      report();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(onResize);
    resized.observe(el.firstElementChild!);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [model]);
  return (
    <div className="chat-area">
      <div
        ref={ref}
        className="chat-messages"
        // Dragging the history hides the keyboard.
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <div className="chat-column">
          {header}
          <Rows model={model} side={side} queue={queue} />
        </div>
      </div>
      {/* Over the area's top, so showing it never moves the rows. */}
      <Spinner model={model} />
    </div>
  );
}
