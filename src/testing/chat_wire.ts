import type { ChatWire, ChatWireFactory } from '../common/chat/chat_socket';

/** A WebSocket stand-in that behaves like the browser's: sending while connecting throws. */
export class FakeWire implements ChatWire {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closedByApp = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState === 0) throw new Error('InvalidStateError: still in CONNECTING state');
    if (this.readyState !== 1) return;
    this.sent.push(data);
  }

  close(): void {
    if (this.readyState >= 2) return;
    this.closedByApp = true;
    this.readyState = 3;
    this.onclose?.({});
  }

  /** The server accepted the socket. */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** A frame from the server: an object is sent as its JSON text, a text as it is. */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /** The server or the network ended the socket. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  /** A failure on the stream (the browser reports the error, then the close). */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }

  /** The query of the address. */
  query(): [string, string][] {
    return [...new URL(this.url).searchParams.entries()];
  }
}

/** A factory that records every socket it makes. */
export function fakeWires(): { factory: ChatWireFactory; wires: FakeWire[]; last(): FakeWire } {
  const wires: FakeWire[] = [];
  return {
    factory: (url) => {
      const wire = new FakeWire(url);
      wires.push(wire);
      return wire;
    },
    wires,
    last: () => {
      const wire = wires[wires.length - 1];
      if (!wire) throw new Error('no socket was made');
      return wire;
    },
  };
}
