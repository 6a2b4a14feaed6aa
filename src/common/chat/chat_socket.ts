import { isJsonObject } from '../../models';
import { socketOrigin } from '../../platform/settings';
import { encodeQueryValue } from '../app_dio';
import { decodeJson, JsonFraction } from '../json_decode';

/** The chat socket's path on the service's host. */
export const CHAT_PATH = '/chat/websocket';

/** WebSocket ready states. */
export const WIRE_CONNECTING = 0;
export const WIRE_OPEN = 1;

/** What the chat core needs of a WebSocket: the browser's, or a fake in tests. */
export interface ChatWire {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number): void;
}

export type ChatWireFactory = (url: string) => ChatWire;

/** The platform's own WebSocket. */
export const browserWire: ChatWireFactory = (url) => new WebSocket(url) as unknown as ChatWire;

export interface ChatSocketOptions {
  /** The query key of the token: "api_token" (job seeker) or "com_token" (employer). */
  tokenParam: string;
  /** The side's token as stored now; "" when none. */
  token(): string;
  /** The device fingerprint ("<model>_<version>"). */
  fingerprint(): Promise<string>;
  /** A status-200 frame with a text "event" and an object "data". A throw drops the frame. */
  onEvent(event: string, data: Record<string, unknown>): void;
  /** A status-404 frame: the socket is closed and its token will not be tried again. */
  onRefused(): void;
  wire?: ChatWireFactory;
}

/** "status" as a number (12 and 12.0 alike); anything else, a text "404" too, is no status. */
function statusOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFraction) return Number(value);
  return undefined;
}

/**
 * One side's chat connection: at most one socket, opened on demand with the side's token and the
 * device fingerprint in its address. Frames wait in order until a socket is open; a socket that ends
 * before it opens leaves them for the next one. A refused token is not tried again until another is
 * stored; once ended, the core opens nothing and hands on no frame.
 */
export class ChatSocket {
  private readonly options: ChatSocketOptions;
  private readonly makeWire: ChatWireFactory;
  private wire?: ChatWire;
  private wireToken = '';
  // Sockets this side asked to close; one still connecting closes as soon as it opens.
  private readonly closing = new WeakSet<ChatWire>();
  private opening?: Promise<void>;
  private readonly queue: string[] = [];
  private refusedToken?: string;
  private ended = false;
  /** Sockets made so far (tests and diagnostics). */
  opened = 0;

  constructor(options: ChatSocketOptions) {
    this.options = options;
    this.makeWire = options.wire ?? browserWire;
  }

  /** Whether a socket is there that has not ended and was not asked to close (it may still be connecting). */
  get live(): boolean {
    const wire = this.wire;
    return !!wire && wire.readyState <= WIRE_OPEN && !this.closing.has(wire);
  }

  /** Whether a socket is open now. */
  get isOpen(): boolean {
    return this.live && this.wire!.readyState === WIRE_OPEN;
  }

  /** Frames waiting for an open socket. */
  get pending(): number {
    return this.queue.length;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /**
   * Opens a socket when there is none or the last one ended; a connect already under way is shared,
   * so two callers never open two sockets. Nothing opens without a token or with a refused one.
   */
  connect(): Promise<void> {
    if (this.ended || this.live) return Promise.resolve();
    if (!this.opening) {
      const opening = this.open().finally(() => {
        if (this.opening === opening) this.opening = undefined;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  /** Queues one frame (a JSON text) and connects; frames leave in order once a socket is open. */
  async send(text: string): Promise<void> {
    if (!this.usable(this.options.token())) return;
    this.queue.push(text);
    this.flush();
    await this.connect();
    this.flush();
  }

  /** Sends one frame only while a socket is there (still connecting: once it opens). */
  sendIfLive(text: string): void {
    if (this.ended || !this.live) return;
    this.queue.push(text);
    this.flush();
  }

  /** The owner ended (a new service, a logout): the socket closes, queued frames go, nothing more is handled. */
  close(): void {
    this.ended = true;
    this.queue.length = 0;
    if (this.wire) this.shut(this.wire);
  }

  private usable(token: string): boolean {
    return !this.ended && token !== '' && token !== this.refusedToken;
  }

  private async open(): Promise<void> {
    const token = this.options.token();
    if (!this.usable(token)) return;
    const fingerprint = await this.options.fingerprint();
    if (!this.usable(token) || this.live) return;
    const url = `${socketOrigin()}${CHAT_PATH}?${this.options.tokenParam}=${encodeQueryValue(token)}&mobile_device=${encodeQueryValue(fingerprint)}`;
    let wire: ChatWire;
    try {
      wire = this.makeWire(url);
    } catch {
      // The error would carry the address, and with it the token: say only that it failed.
      console.error('chat socket could not be made');
      return;
    }
    this.opened++;
    this.wire = wire;
    this.wireToken = token;
    wire.onopen = () => {
      if (this.closing.has(wire)) wire.close(1000);
      else if (this.wire === wire) this.flush();
    };
    wire.onmessage = (event) => {
      if (this.wire === wire && !this.ended && !this.closing.has(wire)) this.receive(event.data);
    };
    // An error on the stream closes the socket from this side; the next connect opens another.
    wire.onerror = () => this.shut(wire);
    wire.onclose = null;
  }

  private flush(): void {
    const wire = this.wire;
    while (this.queue.length && wire && this.live && wire.readyState === WIRE_OPEN) {
      try {
        wire.send(this.queue[0]);
      } catch {
        // Not sent: it stays first in line for this socket or the next.
        return;
      }
      this.queue.shift();
    }
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = decodeJson(data);
    } catch {
      return;
    }
    if (!isJsonObject(frame)) return;
    const status = statusOf(frame.status);
    if (status === 404) {
      this.refuse();
      return;
    }
    if (status !== 200) return;
    if (typeof frame.event !== 'string' || !isJsonObject(frame.data)) return;
    try {
      this.options.onEvent(frame.event, frame.data);
    } catch (error) {
      // A record that fails its format is dropped like any odd frame; the socket goes on.
      console.error('chat frame dropped', error instanceof Error ? error.message : '');
    }
  }

  private refuse(): void {
    this.refusedToken = this.wireToken;
    this.queue.length = 0;
    if (this.wire) this.shut(this.wire);
    this.options.onRefused();
  }

  // Closing a socket that is still connecting makes the browser print its address (the token):
  // it is closed as soon as it opens instead.
  private shut(wire: ChatWire): void {
    if (this.closing.has(wire)) return;
    this.closing.add(wire);
    wire.onmessage = null;
    if (wire.readyState === WIRE_OPEN) wire.close(1000);
  }
}

/** The newest side service of each side: making one ends the one before it. */
const newest = new Map<string, { close(): void }>();

/** Records `service` as its side's newest and closes the earlier one. */
export function succeedSideService(side: string, service: { close(): void }): void {
  const earlier = newest.get(side);
  newest.set(side, service);
  if (earlier && earlier !== service) earlier.close();
}
