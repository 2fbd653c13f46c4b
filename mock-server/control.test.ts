import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { standInForTests } from './test_server';

const server = standInForTests();

const control = (path: string, init?: RequestInit) => fetch(`${server.url}/__control/${path}`, init);
const post = (path: string, body: unknown) =>
  control(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the request count', () => {
  it('counts what reached the stand-in by path prefix and method, and starts again at a reset', async () => {
    await post('reset', {});
    await fetch(`${server.url}/api/banner`);
    await fetch(`${server.url}/api/banner`);
    await fetch(`${server.url}/api/books/landing-page`);
    const count = async (query: string) =>
      ((await (await control(`requests?${query}`)).json()) as { count: number }).count;
    // Two of the three calls above lie under /api/banner and all three under /api/. The banner was
    // fetched with GET alone, so adding the method filter leaves none.
    expect(await count('path=/api/banner')).toBe(2);
    expect(await count('path=/api/')).toBe(3);
    expect(await count('path=/api/banner&method=post')).toBe(0);
    await post('reset', {});
    expect(await count('path=/api/')).toBe(0);
  });
});

describe('raw socket text', () => {
  it('needs a text, and reaches only sockets that have connected', async () => {
    expect((await post('sockets/raw', {})).status).toBe(400);
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/websocket`);
    const received: string[] = [];
    // Listening starts before the socket opens, so no early frame can be missed.
    socket.on('message', (data: Buffer) => received.push(data.toString('utf8')));
    await new Promise((resolve) => socket.once('open', resolve));
    // Not yet through the STOMP handshake: nothing is written.
    expect(((await (await post('sockets/raw', { text: 'x', socket: 'api' })).json()) as { delivered: { api: number } }).delivered.api).toBe(0);
    // A STOMP frame is a command, header lines, an empty line and a closing NUL. The heart-beat
    // 0,0 asks for none in either direction, which keeps them out of the received list whose last
    // entry is compared below.
    socket.send('CONNECT\naccept-version:1.2\nheart-beat:0,0\n\n\u0000');
    // The raw text reaches a socket only after its handshake, so the test waits for CONNECTED;
    // posting sooner could still count 0 deliveries.
    await expect.poll(() => received.some((t) => t.startsWith('CONNECTED'))).toBe(true);
    const answer = await post('sockets/raw', { text: 'BROKEN\n\n\u0000', socket: 'api' });
    expect(((await answer.json()) as { delivered: { api: number } }).delivered.api).toBe(1);
    // The HTTP answer and the socket frame travel on separate connections, so the frame may arrive
    // after the answer and has to be polled for.
    await expect.poll(() => received.at(-1)).toBe('BROKEN\n\n\u0000');
    socket.close();
  });
});

describe('what the stand-in received', () => {
  it('lists the query and the body of each request, and the text fields of a multipart form', async () => {
    await post('reset', {});
    await fetch(`${server.url}/api/product/filter`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keyword: ' <b>ກ</b> ' }),
    });
    // The feedback call below needs this token. The sign-in is logged like any other request,
    // hence its place as second in the expected list.
    const signedIn = (await (
      await fetch(`${server.url}/api/authenticate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-language': 'la' },
        body: JSON.stringify({ username: '2055512345', password: 'Somchai@2024', type: 1 }),
      })
    ).json()) as { jwttoken: string };
    // No content type is set for the form, because fetch must write the multipart boundary itself.
    // The dto field goes out as JSON text and is expected back as a parsed object.
    const form = new FormData();
    form.append('dto', JSON.stringify({ type: 'BUG', feature: null, description: 'ແຖວ\nສອງ' }));
    await fetch(`${server.url}/api/feedbacks/addFeedbacks`, {
      method: 'POST',
      headers: { authorization: `Bearer ${signedIn.jwttoken}` },
      body: form,
    });
    await fetch(`${server.url}/api/banner?page=2`);
    const seen = (await (await control('requests')).json()) as {
      requests: Array<{ method: string; path: string; query?: unknown; body?: unknown }>;
    };
    // Entries come in order of arrival, and the control call that fetches the list is not among
    // them. Query values stay texts: page=2 reads back as '2'.
    expect(seen.requests.map((r) => [r.path, r.query, r.body])).toEqual([
      ['/api/product/filter', undefined, { keyword: ' <b>ກ</b> ' }],
      ['/api/authenticate', undefined, { username: '2055512345', password: 'Somchai@2024', type: 1 }],
      ['/api/feedbacks/addFeedbacks', undefined, { dto: { type: 'BUG', feature: null, description: 'ແຖວ\nສອງ' } }],
      ['/api/banner', { page: '2' }, undefined],
    ]);
  });
});
