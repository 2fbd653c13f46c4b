/*
 * Runs an in-memory STOMP broker for tests over the WebSockets handed to it. Text from a socket
 * gathers in a buffer of its own, is cut into frames at the NULs, and the frames are handled in
 * arrival order. Sessions share one set, so a SEND on one socket reaches matching subscriptions on
 * the others. Tests can also publish, send broken text or cut connections from outside, and read
 * back what clients sent or subscribed to.
 */
import type { WebSocket } from 'ws';

/** One STOMP frame. */
export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const escapes: Record<string, string> = { '\\n': '\n', '\\r': '\r', '\\c': ':', '\\\\': '\\' };

/**
 * One pass over the text, so an escaped backslash followed by `n` gives a backslash and an `n`,
 * not a newline.
 */
function unescape(value: string): string {
  return value.replace(/\\[nrc\\]/g, (m) => escapes[m] ?? m);
}

/**
 * Backslashes are doubled first: done later, the ones added for `\n`, `\r` and `\c` would be
 * doubled too. `a:b` goes out as `a\cb`.
 */
function escapeHeader(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');
}

/** Splits incoming text into frames; lone end-of-lines between frames are heart-beats. */
export function parseFrames(buffer: string): { frames: StompFrame[]; rest: string; heartbeats: number } {
  const frames: StompFrame[] = [];
  let heartbeats = 0;
  let rest = buffer;
  for (;;) {
    // Stripped on each round before the NUL search, so a newline after one frame is not read as
    // the start of the next; each LF counts as one heart-beat.
    const trimmed = rest.replace(/^(\r?\n)+/, (m) => {
      heartbeats += m.split('\n').length - 1;
      return '';
    });
    rest = trimmed;
    // With no NUL left, the tail is an unfinished frame: it goes back as `rest`, to be put in
    // front of the next text.
    const end = rest.indexOf('\0');
    if (end < 0) break;
    const raw = rest.slice(0, end);
    rest = rest.slice(end + 1);
    const split = raw.search(/\r?\n\r?\n/);
    const head = split < 0 ? raw : raw.slice(0, split);
    const body = split < 0 ? '' : raw.slice(split).replace(/^\r?\n\r?\n/, '');
    const [command, ...lines] = head.split(/\r?\n/);
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = unescape(line.slice(0, colon));
      // The first of repeated headers wins, as STOMP 1.2 asks: `a:1` then `a:2` gives `1`.
      if (!(key in headers)) headers[key] = unescape(line.slice(colon + 1));
    }
    frames.push({ command: command.trim(), headers, body });
  }
  return { frames, rest, heartbeats };
}

export function serialiseFrame(frame: StompFrame): string {
  const lines = [frame.command];
  for (const [k, v] of Object.entries(frame.headers)) lines.push(`${escapeHeader(k)}:${escapeHeader(v)}`);
  return `${lines.join('\n')}\n\n${frame.body}\0`;
}

interface Session {
  socket: WebSocket;
  connected: boolean;
  connectHeaders: Record<string, string>;
  subscriptions: Map<string, string>; // id -> destination
  timers: ReturnType<typeof setInterval>[];
  received: number;
}

export interface SubscriptionInfo {
  destination: string;
  id: string;
  authorization: string | null;
}

/** A small in-memory STOMP 1.2 broker for one endpoint. */
export class StompBroker {
  private sessions = new Set<Session>();
  private messageId = 0;
  /** Heart-beat the broker offers ("send,receive" in ms). */
  heartBeat: [number, number] = [5000, 5000];
  /** Frames clients sent with SEND, for tests. */
  readonly sent: Array<{ destination: string; body: string }> = [];

  constructor(readonly name: string) {}

  accept(socket: WebSocket): void {
    const session: Session = {
      socket,
      connected: false,
      connectHeaders: {},
      subscriptions: new Map(),
      timers: [],
      received: Date.now(),
    };
    this.sessions.add(session);
    // Kept per socket between messages, so a frame split over two messages is completed by the
    // second.
    let buffer = '';
    socket.on('message', (data: Buffer | string) => {
      session.received = Date.now();
      buffer += typeof data === 'string' ? data : data.toString('utf8');
      const parsed = parseFrames(buffer);
      buffer = parsed.rest;
      for (const frame of parsed.frames) this.handle(session, frame);
    });
    socket.on('close', () => this.drop(session));
    socket.on('error', () => this.drop(session));
  }

  /**
   * Can run twice for one session (dropAll, then the close event); the second run changes nothing.
   */
  private drop(session: Session): void {
    for (const t of session.timers) clearInterval(t);
    this.sessions.delete(session);
  }

  private write(session: Session, frame: StompFrame): void {
    if (session.socket.readyState === session.socket.OPEN) session.socket.send(serialiseFrame(frame));
  }

  private handle(session: Session, frame: StompFrame): void {
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP': {
        session.connected = true;
        session.connectHeaders = frame.headers;
        // The client's pair is what it can send, then what it wants to receive; a missing or
        // non-numeric part counts as 0. The broker beats at the longer of its own send time and
        // the client's wish: 5000 against `10000,10000` gives 10000, while a 0 on either side
        // means no timer.
        const [cx, cy] = (frame.headers['heart-beat'] ?? '0,0').split(',').map((v) => Number(v) || 0);
        const [sx, sy] = this.heartBeat;
        const outgoing = sx > 0 && cy > 0 ? Math.max(sx, cy) : 0;
        this.write(session, {
          command: 'CONNECTED',
          headers: { version: '1.2', 'heart-beat': `${sx},${sy}`, server: 'tamblor-stand-in/1.0' },
          body: '',
        });
        if (outgoing > 0) {
          session.timers.push(
            setInterval(() => {
              if (session.socket.readyState === session.socket.OPEN) session.socket.send('\n');
            }, outgoing),
          );
        }
        void cx;
        break;
      }
      case 'SUBSCRIBE':
        if (frame.headers.destination)
          session.subscriptions.set(frame.headers.id ?? String(Math.random()), frame.headers.destination);
        break;
      case 'UNSUBSCRIBE':
        session.subscriptions.delete(frame.headers.id ?? '');
        break;
      case 'SEND':
        if (frame.headers.destination) {
          // Recorded before it is published; a sender subscribed to the same destination gets its
          // own message back.
          this.sent.push({ destination: frame.headers.destination, body: frame.body });
          this.publish(frame.headers.destination, frame.body);
        }
        break;
      case 'DISCONNECT':
        if (frame.headers.receipt)
          this.write(session, {
            command: 'RECEIPT',
            headers: { 'receipt-id': frame.headers.receipt },
            body: '',
          });
        // The socket stays open and still counts in connectionCount, but subscriptions() and
        // sendRaw now pass the session over.
        session.connected = false;
        session.subscriptions.clear();
        break;
      default:
        this.write(session, {
          command: 'ERROR',
          headers: { message: `unknown command ${frame.command}` },
          body: '',
        });
    }
  }

  /** Sends a MESSAGE to every subscription of `destination`; returns how many received it. */
  publish(destination: string, body: string): number {
    let count = 0;
    for (const session of this.sessions) {
      for (const [id, dest] of session.subscriptions) {
        if (dest !== destination) continue;
        // Counted per subscription: a session with two ids on this destination is sent two
        // messages and adds 2.
        count += 1;
        this.write(session, {
          command: 'MESSAGE',
          headers: {
            subscription: id,
            'message-id': String(++this.messageId),
            destination,
            'content-type': 'application/json',
            'content-length': String(Buffer.byteLength(body, 'utf8')),
          },
          body,
        });
      }
    }
    return count;
  }

  subscriptions(): SubscriptionInfo[] {
    const out: SubscriptionInfo[] = [];
    for (const s of this.sessions) {
      if (!s.connected) continue;
      for (const [id, destination] of s.subscriptions) {
        out.push({
          id,
          destination,
          authorization: s.connectHeaders.Authorization ?? s.connectHeaders.authorization ?? null,
        });
      }
    }
    return out;
  }

  /** Writes raw text to every connected session (a broken frame, for tests); returns how many got it. */
  sendRaw(text: string): number {
    let count = 0;
    for (const s of this.sessions) {
      if (!s.connected || s.socket.readyState !== s.socket.OPEN) continue;
      s.socket.send(text);
      count += 1;
    }
    return count;
  }

  /** Closes every connection (a broker restart, for tests). */
  dropAll(): void {
    // Calling drop here stops the heart-beats and empties the set at once, without waiting for the
    // close events.
    for (const s of [...this.sessions]) {
      s.socket.close();
      this.drop(s);
    }
  }

  get connectionCount(): number {
    return this.sessions.size;
  }
}
