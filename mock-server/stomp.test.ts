import { describe, expect, it } from 'vitest';
import { Client, type IMessage } from '@stomp/stompjs';
import WebSocket from 'ws';
import { standInForTests } from './test_server';
import { parseFrames, serialiseFrame } from './stomp';

const server = standInForTests();

/**
 * Returns a client that is not yet connected: the caller sets onConnect first and then calls
 * activate. A reconnectDelay of 0 turns automatic reconnection off, so a dropped connection is not
 * quietly replaced during a test.
 */
function connect(path: string, token: string): Client {
  return new Client({
    // Only the first "http" is replaced, which turns http into ws and would turn https into wss.
    webSocketFactory: () => new WebSocket(server.url.replace('http', 'ws') + path),
    connectHeaders: { Authorization: `Bearer ${token}` },
    reconnectDelay: 0,
    heartbeatIncoming: 1000,
    heartbeatOutgoing: 1000,
  });
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('STOMP endpoints', () => {
  it.each([
    ['/websocket', 'api'],
    ['/seller-api/websocket', 'seller'],
  ])('%s: connects, subscribes to the user topic and receives a pushed message', async (path, socket) => {
    const client = connect(path, 'token-1');
    const received = new Promise<IMessage>((resolve) => {
      client.onConnect = () => {
        client.subscribe('/topic/8562055555555', resolve);
      };
    });
    client.activate();
    // Subscribing gives the client no confirmation by itself, so the test polls the server until
    // the subscription is listed. A push sent earlier could find no subscriber, and the received
    // promise would never resolve.
    await expect
      .poll(async () => {
        const subs = (await (await fetch(`${server.url}/__control/subscriptions`)).json()) as Record<
          string,
          unknown[]
        >;
        return subs[socket];
      })
      .toEqual([
        { id: expect.any(String), destination: '/topic/8562055555555', authorization: 'Bearer token-1' },
      ]);
    const pushed = await post('/__control/push', {
      topic: '/topic/8562055555555',
      body: { totalUnread: 2 },
      socket,
    });
    expect(pushed.delivered).toEqual({ [socket]: 1 });
    const message = await received;
    expect(JSON.parse(message.body)).toEqual({ totalUnread: 2 });
    await client.deactivate();
  });

  it('routes SEND frames to subscribers of the destination', async () => {
    const client = connect('/websocket', 't');
    const got = new Promise<string>((resolve) => {
      client.onConnect = () => {
        client.subscribe('/topic/room', (m) => resolve(m.body));
        // Sent on the same connection right after the subscription, so the server reads the
        // SUBSCRIBE frame before this message.
        client.publish({ destination: '/topic/room', body: 'hello' });
      };
    });
    client.activate();
    expect(await got).toBe('hello');
    await client.deactivate();
  });
});

describe('frame parsing', () => {
  it('reads frames split across chunks, heart-beats and escaped headers', () => {
    const text = serialiseFrame({
      command: 'SEND',
      headers: { destination: '/a:b', x: 'line\nbreak' },
      body: '{"a":1}',
    });
    // Ten characters cover the command and only a little of what follows, so no frame is complete
    // yet. The two leading newlines count as heart-beats, and the unfinished text is handed back
    // in rest.
    const first = parseFrames('\n\n' + text.slice(0, 10));
    expect(first.frames).toEqual([]);
    expect(first.heartbeats).toBe(2);
    // The caller has to put rest in front of the next chunk, since the parser is given only this
    // text. The colon and the line break in the headers must come back unescaped.
    const second = parseFrames(first.rest + text.slice(10) + '\n');
    expect(second.frames).toEqual([
      { command: 'SEND', headers: { destination: '/a:b', x: 'line\nbreak' }, body: '{"a":1}' },
    ]);
  });
});

describe('control routes', () => {
  it('injects a fault for a path and reset clears it', async () => {
    await post('/__control/fault', { path: '/__control/health', status: 500 });
    // Control routes are never faulted: use a feature path instead.
    await post('/__control/fault', { path: '/api/none', status: 503, body: 'broken', times: 1 });
    const faulted = await fetch(`${server.url}/api/none/x`);
    expect(faulted.status).toBe(503);
    expect(await faulted.text()).toBe('broken');
    const after = await fetch(`${server.url}/api/none/x`);
    expect(after.status).toBe(404);
    await post('/__control/reset', {});
    expect((await fetch(`${server.url}/__control/health`)).status).toBe(200);
  });
});

describe('raw-byte faults', () => {
  it('sends the bytes as they are, whatever the content type', async () => {
    await post('/__control/fault', { path: '/api/bytes', status: 200, bodyHex: 'c328', times: 1 });
    const res = await fetch(`${server.url}/api/bytes`);
    expect(res.headers.get('content-type')).toContain('application/json');
    // These two bytes are not valid UTF-8, because 0x28 cannot follow 0xc3. Reading the answer as
    // text would replace the bad byte, so the raw buffer is compared.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0xc3, 0x28]);
  });
});
