/** "/chat/websocket": the chat socket of both sides. */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import type { ChatMessage, Side } from './data/model';
import { formatDateTime } from './data/prng';
import { record } from './data/records';
import { profile, unreadCount } from './data/views/chat';
import type { SocketRecord, State } from './state';

export const CHAT_PATH = '/chat/websocket';

interface Peer {
  ws: WebSocket;
  side: Side;
  uid: number;
  /** The chat id: "per_<uid>" or "com_<uid>". */
  user: string;
  record: SocketRecord;
}

export interface DropFilter {
  side?: Side;
  uid?: number;
  user?: string;
  /** Close code sent to the client (default 1001). */
  code?: number;
  /** Cut the connection without a closing handshake. */
  terminate?: boolean;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const chatUser = (side: Side, uid: number) => `${side === 'job' ? 'per' : 'com'}_${uid}`;

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly peers = new Set<Peer>();
  private socketIds = 0;
  /** While set, every chat upgrade is refused (the service is unreachable for sockets). */
  refusing = false;

  constructor(private readonly state: State) {}

  /** Takes over an HTTP upgrade; anything but the chat path is refused. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== CHAT_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (this.refusing) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, url));
  }

  private open(ws: WebSocket, url: URL): void {
    const params = url.searchParams;
    const side: Side | null = params.has('api_token') ? 'job' : params.has('com_token') ? 'com' : null;
    const token = side === 'job' ? params.get('api_token') : side === 'com' ? params.get('com_token') : null;
    const session = side ? this.state.sessionOf(side, token ?? undefined) : undefined;
    const rec: SocketRecord = {
      id: ++this.socketIds,
      side,
      user: session ? chatUser(session.side, session.uid) : null,
      query: [...params.entries()],
      accepted: Boolean(session),
      openedAt: this.state.now(),
      closedAt: null,
      closeCode: null,
    };
    this.state.sockets.push(rec);
    ws.on('error', () => {});
    ws.on('close', (code) => {
      rec.closedAt = this.state.now();
      rec.closeCode = code;
    });
    if (!session) {
      this.send(ws, rec, { status: 404, event: 'token_error', data: { msg: '登录已失效，请重新登录' } });
      ws.close(1008, 'token refused');
      return;
    }
    const peer: Peer = { ws, side: session.side, uid: session.uid, user: rec.user!, record: rec };
    this.peers.add(peer);
    ws.on('close', () => this.peers.delete(peer));
    ws.on('message', (data, isBinary) => this.receive(peer, data, isBinary));
  }

  private send(ws: WebSocket, rec: SocketRecord, frame: unknown, raw?: string): void {
    const text = raw ?? JSON.stringify(frame);
    this.state.frames.push({
      seq: this.state.nextSeq(),
      at: this.state.now(),
      direction: 'out',
      socket: rec.id,
      side: rec.side,
      user: rec.user,
      frame: raw === undefined ? frame : tryParse(raw),
      raw: text,
    });
    if (ws.readyState === WebSocket.OPEN) ws.send(text);
  }

  private receive(peer: Peer, data: RawData, isBinary: boolean): void {
    const raw = isBinary ? '' : data.toString();
    const frame = isBinary ? null : tryParse(raw);
    this.state.frames.push({
      seq: this.state.nextSeq(),
      at: this.state.now(),
      direction: 'in',
      socket: peer.record.id,
      side: peer.side,
      user: peer.user,
      frame,
      raw,
    });
    if (!isObject(frame)) return;
    if (frame.event === 'event_talk') this.talk(peer, frame.data);
    else if (frame.event === 'event_unread') this.markRead(peer, frame.data);
  }

  /** A chat message: stored, then sent to every socket of the receiver and, as the echo, of the sender. */
  private talk(peer: Peer, data: unknown): void {
    const refuse = (msg: string) =>
      this.send(peer.ws, peer.record, { status: 400, event: 'event_talk', data: { msg } });
    if (!isObject(data)) {
      refuse('消息格式错误');
      return;
    }
    const views = this.state.views('');
    const receiveUser = data.receive_user;
    const peerPrefix = peer.side === 'job' ? 'com_' : 'per_';
    if (
      typeof receiveUser !== 'string' ||
      !receiveUser.startsWith(peerPrefix) ||
      !profile(views, receiveUser)
    ) {
      refuse('接收人不存在');
      return;
    }
    const msgType = data.msg_type;
    if (msgType !== 0 && msgType !== 1) {
      refuse('消息类型错误');
      return;
    }
    if (typeof data.message !== 'string' || data.message === '') {
      refuse('消息内容不能为空');
      return;
    }

    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    // The sender is who the token says, whatever the frame claims.
    this.deliver(peer.user, receiveUser, msgType, data.message, {
      name: text(data.send_name),
      sex: text(data.send_sex),
      avatar: text(data.send_avatar),
    });
  }

  /**
   * Stores one message and sends it to every socket of the receiver and, as the echo, of the sender.
   * `claimed`: what the sender said of itself, used only when the service does not know it.
   */
  deliver(
    sendUser: string,
    receiveUser: string,
    msgType: number,
    body: string,
    claimed: { name: string; sex: string; avatar: string } = { name: '', sex: '', avatar: '' },
  ): ChatMessage {
    const views = this.state.views('');
    const now = this.state.now();
    const msg: ChatMessage = {
      id: this.state.nextId('messages'),
      msgType,
      sendUser,
      receiveUser,
      message: body,
      read: false,
      at: now,
    };
    this.state.data.messages.push(msg);
    const from = profile(views, sendUser);
    const to = profile(views, receiveUser);
    const message = record('Message', {
      id: msg.id,
      msg_type: msg.msgType,
      send_user: msg.sendUser,
      send_name: from?.name ?? claimed.name,
      send_sex: from?.sex ?? claimed.sex,
      send_avatar: from?.avatar ?? claimed.avatar,
      receive_user: receiveUser,
      receive_name: to?.name ?? '',
      receive_sex: to?.sex ?? '',
      receive_avatar: to?.avatar ?? '',
      message: msg.message,
      unread: unreadCount(views, msg.sendUser, receiveUser),
      updated_at: formatDateTime(now),
    });
    const frame = { status: 200, event: 'event_talk', data: message };
    for (const p of this.peers) {
      if (p.user === receiveUser || p.user === sendUser) this.send(p.ws, p.record, frame);
    }
    return msg;
  }

  /** The reader has seen the conversation: the peer's messages to them count as read. */
  private markRead(peer: Peer, data: unknown): void {
    if (!isObject(data) || typeof data.receive_user !== 'string') return;
    for (const m of this.state.data.messages) {
      if (m.sendUser === data.receive_user && m.receiveUser === peer.user) m.read = true;
    }
  }

  /** Sends a frame (or a raw text) to every open socket of a chat user; returns how many got it. */
  push(user: string, frame: unknown, raw?: string): number {
    let n = 0;
    for (const p of this.peers) {
      if (p.user !== user) continue;
      this.send(p.ws, p.record, frame, raw);
      n += 1;
    }
    return n;
  }

  /** Closes the sockets that match; returns how many. */
  drop(filter: DropFilter): number {
    let n = 0;
    for (const p of [...this.peers]) {
      if (filter.user !== undefined && p.user !== filter.user) continue;
      if (filter.side !== undefined && p.side !== filter.side) continue;
      if (filter.uid !== undefined && p.uid !== filter.uid) continue;
      this.peers.delete(p);
      if (filter.terminate) p.ws.terminate();
      else {
        try {
          p.ws.close(filter.code ?? 1001, 'dropped');
        } catch {
          // A close code the protocol does not allow: cut the connection instead.
          p.ws.terminate();
        }
      }
      n += 1;
    }
    return n;
  }

  openUsers(): string[] {
    return [...this.peers].map((p) => p.user);
  }

  /** Cuts every connection, refused ones included. */
  terminateAll(): void {
    this.refusing = false;
    this.peers.clear();
    for (const ws of this.wss.clients) ws.terminate();
  }

  close(): void {
    this.terminateAll();
    this.wss.close();
  }
}

function tryParse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}
