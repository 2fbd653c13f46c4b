/*
 * Exercises ApiService and the request helpers, from headers and answer decoding through multipart
 * uploads to timeouts. Where a test needs a particular answer, it sets a fault for a path on the
 * mock server before making the call. Header checks wrap the global fetch and let the request
 * through, while the timeout tests replace fetch entirely and move a fake clock. The signed-in
 * user and the fetch spy are global state shared by the tests, so both are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../test/mock_server';
import { signedInUser } from '../session/signed_in_user';
import { saveLocaleCode } from '../funcs/share_preferences';
import { DataUserTamblor } from '../models/user_tamblor_model';
import { useNodeUploadClasses } from './upload_test_env';
import { ApiService } from './api_service';
import { FAILED_TO_CONNECT, HttpStatusError } from './answers';
import { apiUrl, directCall, fireAndForget, slowSubmitCount } from './requests';

const mock = useMockServer();

// Runs before the first test but after the describe bodies, so a Blob created directly in a
// describe body or table would come from the class in place earlier.
beforeAll(useNodeUploadClasses);

/** Records the headers the client hands to fetch, passing every call through to the stand-in. */
function recordHeaders(): Array<Record<string, string>> {
  // Returned at once and filled as calls are made, one entry per fetch, so seen[0] is the first
  // request after the spy was set.
  const seen: Array<Record<string, string>> = [];
  // Taken before the spy is installed; read later, it would be the spy itself and the wrapper
  // would call itself without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers: Record<string, string> = {};
    // Headers lower-cases the names, which is why the expectations say "authorization" and
    // "content-type".
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    seen.push(headers);
    return real(input, init);
  });
  return seen;
}

/**
 * Sets the shared user directly, without a sign-in request. The default token is the one the
 * header checks look for.
 */
function signIn(token = 'tok-buyer-somchai'): void {
  signedInUser.set(new DataUserTamblor(token, { account: 'somchai' }));
}

const url = (path: string) => `${mock.url}${path}`;

// Without this reset a later test with nobody signed in would still send an earlier test's token,
// and a replaced fetch would stay in place.
afterEach(() => {
  vi.restoreAllMocks();
  signedInUser.set(null);
});

describe('ApiService headers', () => {
  // The columns are the test name, whether to sign in first, the skipToken argument and the header
  // names expected, in sorted order.
  it.each([
    ['signed in, token sent', true, false, ['accept-language', 'authorization', 'content-type']],
    ['signed in, skipToken', true, true, ['accept-language', 'content-type']],
    ['nobody signed in: no "Bearer null"', false, false, ['accept-language', 'content-type']],
  ])('postData %s', async (_name, signedIn, skipToken, expected) => {
    if (signedIn) signIn();
    const seen = recordHeaders();
    const answer = await new ApiService().postData(
      url('/api/views/addView'),
      { productType: 3, productCode: 'BK-401' },
      skipToken,
    );
    expect(answer.status).toBe('OK');
    // The whole set of names is compared, so an unexpected extra header fails as well as a missing
    // one.
    expect(Object.keys(seen[0]).sort()).toEqual(expected);
    // Only the first row gets here; the other two expect no authorization header at all.
    if (signedIn && !skipToken) expect(seen[0].authorization).toBe('Bearer tok-buyer-somchai');
  });

  it('sends the stored language, "la" when none is stored, and no Content-Type on GET or DELETE', async () => {
    signIn();
    // One fault serves both calls below: it names no method, so it fits the GET and the DELETE,
    // and it is good for two answers.
    await mock.control('fault', {
      path: '/api/test-resource',
      status: 200,
      body: '{"status":"OK"}',
      times: 2,
    });
    const seen = recordHeaders();
    await new ApiService().fetchData(url('/api/test-resource'));
    // Saved between the two calls to show that the language is read for each request: the first
    // goes out with "la", the second with "vn".
    await saveLocaleCode('vn');
    await new ApiService().deleteData(url('/api/test-resource'));
    expect(seen[0]).toEqual({ authorization: 'Bearer tok-buyer-somchai', 'accept-language': 'la' });
    expect(seen[1]).toEqual({ authorization: 'Bearer tok-buyer-somchai', 'accept-language': 'vn' });
  });
});

describe('ApiService status and decoding rules', () => {
  // The 201 and 500 rows carry a well-formed OK body, so only their status can fail them. The
  // other rows answer 200 and fail on the body alone.
  it.each([
    ['a 201 answer', { status: 201, body: '{"status":"OK"}' }],
    ['a 500 answer', { status: 500, body: '{"status":"OK"}' }],
    ['a JSON list', { status: 200, body: '[{"status":"OK"}]' }],
    ['a bare value', { status: 200, body: '"OK"' }],
    ['a numeric "code"', { status: 200, body: '{"status":"OK","code":12}' }],
    ['broken JSON', { status: 200, body: '{"status":"OK"' }],
    [
      'bytes that are not UTF-8',
      { status: 200, bodyHex: '7b22737461747573223a22ff227d', contentType: 'text/plain' },
    ],
  ])('postData fails with the one message on %s', async (_name, fault) => {
    await mock.control('fault', { path: '/api/views/addView', ...fault });
    const call = new ApiService().postData(url('/api/views/addView'), {
      productType: 0,
      productCode: 'EP-301',
    });
    await expect(call).rejects.toThrow(FAILED_TO_CONNECT);
  });

  // Unlike the numeric "code" in the table above, a numeric "status" does not raise: the answer
  // comes back with its message readable.
  it('reads a numeric "status" as a decoded answer that is not OK', async () => {
    await mock.control('fault', {
      path: '/api/test-resource',
      status: 200,
      body: '{"status":1,"message":"ທົດລອງ"}',
    });
    const answer = await new ApiService().fetchData(url('/api/test-resource'));
    expect(answer.isOk).toBe(false);
    expect(answer.message).toBe('ທົດລອງ');
  });

  it('fails when the server cannot be reached', async () => {
    // The first address is well formed but expected to have no listener; the second is no absolute
    // address at all. Both must end in the same message.
    await expect(new ApiService().fetchData('http://127.0.0.1:1/api/banner')).rejects.toThrow(
      FAILED_TO_CONNECT,
    );
    await expect(new ApiService().fetchData('not an address')).rejects.toThrow(FAILED_TO_CONNECT);
  });

  // deleteData goes by the status and does not parse the body, so text that is not JSON still
  // counts as success.
  it.each([
    ['204 with an empty body', 204, ''],
    ['200 with any body', 200, 'not json at all'],
  ])('deleteData is true on %s', async (_name, status, body) => {
    await mock.control('fault', { path: '/api/test-resource', method: 'DELETE', status, body });
    await expect(new ApiService().deleteData(url('/api/test-resource'))).resolves.toBe(true);
  });

  // 202 is a success code in HTTP too, so this pins that deleteData does not accept the whole 2xx
  // range.
  it('deleteData fails on 202', async () => {
    await mock.control('fault', { path: '/api/test-resource', method: 'DELETE', status: 202, body: '' });
    await expect(new ApiService().deleteData(url('/api/test-resource'))).rejects.toThrow(FAILED_TO_CONNECT);
  });

  // postData rejects a list, as the table above shows. Here the body is parsed only when json() is
  // called, and nothing demands an object.
  it('postDataResponse hands a list body back untouched', async () => {
    await mock.control('fault', { path: '/api/test-resource', status: 200, body: '[1,2]' });
    const answer = await new ApiService().postDataResponse(url('/api/test-resource'), {});
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual([1, 2]);
  });
});

describe('ApiService multipart upload', () => {
  // Made inside each test, after Node's Blob is in place.
  const files = () => [
    { file: new Blob(['a']), path: '/storage/emulated/0/Download/bai-tap.pdf' },
    { file: new Blob(['bb']), path: '/tmp/ຮູບ.png' },
    { file: new Blob(['ccc']), name: 'note.txt' },
  ];
  // The blobs are made without a type, and each file part is expected to arrive under this one.
  const octet = 'application/octet-stream';

  // The count says how many files to take from the list, and an undefined field leaves that
  // argument out. A file's name is the last segment of its path, or its name where no path is
  // given: "/storage/emulated/0/Download/bai-tap.pdf" arrives as "bai-tap.pdf". Sizes 1, 2 and 3
  // are the byte lengths of "a", "bb" and "ccc".
  it.each([
    ['no files: only the text fields', 0, 'files', [{ name: 'dto', value: '{}' }]],
    [
      'three files under "files", each with its own name',
      3,
      'files',
      [
        { name: 'dto', value: '{}' },
        { name: 'files', fileName: 'bai-tap.pdf', contentType: octet, size: 1 },
        { name: 'files', fileName: 'ຮູບ.png', contentType: octet, size: 2 },
        { name: 'files', fileName: 'note.txt', contentType: octet, size: 3 },
      ],
    ],
    [
      'the default field name "file"',
      1,
      undefined,
      [
        { name: 'dto', value: '{}' },
        { name: 'file', fileName: 'bai-tap.pdf', contentType: octet, size: 1 },
      ],
    ],
  ])('%s', async (_name, count, field, parts) => {
    const list = files().slice(0, count);
    signIn();
    const seen = recordHeaders();
    const service = new ApiService();
    const target = url('/__control/echo-multipart');
    const answer = await (field === undefined
      ? service.postDataFile(target, { dto: '{}' }, list)
      : service.postDataFile(target, { dto: '{}' }, list, field));
    // The address echoes the request as the server received it, so these checks cover what was
    // really sent and not just what was handed to fetch.
    const echo = answer.data as { contentType: string; authorization: string; parts: unknown[] };
    expect(echo.parts).toEqual(parts);
    expect(echo.authorization).toBe('Bearer tok-buyer-somchai');
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Only the token: no language, and no Content-Type of the app's own (the browser writes the boundary).
    expect(Object.keys(seen[0])).toEqual(['authorization']);
  });

  it('raises the body text of a refused upload, not the connection message', async () => {
    await mock.control('fault', { path: '/api/test-upload', status: 400, body: 'ໄຟລ໌ໃຫຍ່ເກີນໄປ' });
    const call = new ApiService().postDataFile(url('/api/test-upload'), null, []);
    // Both expectations await the same promise, so the upload is sent once and its one rejection
    // is examined twice.
    await expect(call).rejects.toThrow('ໄຟລ໌ໃຫຍ່ເກີນໄປ');
    await expect(call).rejects.toBeInstanceOf(HttpStatusError);
  });
});

describe('helpers', () => {
  it('builds addresses under a folder base and encodes path values and query values', () => {
    expect(apiUrl('http://h/api', 'banner').href).toBe('http://h/api/banner');
    // Path values are encoded by the caller, which keeps "a/b?c" inside one segment as
    // "a%2Fb%3Fc". Query values are passed raw, and a pair whose value is undefined is left out.
    const address = apiUrl('http://h/api/', `x/${encodeURIComponent('a/b?c')}`, [
      ['q', 'ລາວ & co'],
      ['skip', undefined],
    ]);
    expect(address.pathname).toBe('/api/x/a%2Fb%3Fc');
    expect(address.searchParams.get('q')).toBe('ລາວ & co');
    expect(address.searchParams.has('skip')).toBe(false);
  });

  it('fireAndForget leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    fireAndForget(Promise.reject(new Error('x')), 'test');
    // Node reports an unhandled rejection only after pending microtasks have run, so the test
    // waits before it checks.
    await new Promise((r) => setTimeout(r, 20));
    // Taken off before the expectation, so a failing check does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('a server that never answers', () => {
  /** A fetch that hangs until its signal aborts, as a stalled connection does. */
  function hangingFetch(): Array<{ aborted: () => boolean }> {
    const calls: Array<{ aborted: () => boolean }> = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      const signal = init?.signal;
      // A function, so the signal is looked at when the test asks; a plain value would stay as it
      // was when fetch was called.
      calls.push({ aborted: () => signal?.aborted === true });
      return new Promise((_resolve, reject) => {
        // Rejecting with the signal's own reason passes on why the call was aborted. Without a
        // signal the promise would stay pending for good.
        signal?.addEventListener('abort', () => reject(signal.reason as Error));
      });
    });
    return calls;
  }

  // Puts the real clock back, also after a failed test, so later waits do not hang on a fake one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives a JSON call up after 20 seconds as the one connection failure', async () => {
    // The clock must be replaced before the call starts, or the call's timeout would be set on the
    // real one.
    vi.useFakeTimers();
    const calls = hangingFetch();
    const call = new ApiService().fetchData(url('/api/banner'));
    const settled = vi.fn();
    // Handles both outcomes, which shows whether the call has settled and keeps its rejection from
    // being reported as unhandled while the clock moves.
    call.then(settled, settled);
    // 19,900 ms stops just short of the limit; the further 200 ms make 20,100 and pass it.
    await vi.advanceTimersByTimeAsync(19_900);
    expect(settled).not.toHaveBeenCalled();
    expect(calls[0].aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await expect(call).rejects.toThrow(FAILED_TO_CONNECT);
    expect(calls[0].aborted()).toBe(true);
  });

  it('gives an upload two minutes before it is given up', async () => {
    vi.useFakeTimers();
    hangingFetch();
    const call = new ApiService().postDataFile(url('/api/files/upload'), { kind: 'x' }, []);
    const settled = vi.fn();
    call.then(settled, settled);
    // One minute is already past the JSON limit of 20 seconds. The next step brings the total to
    // 120,100 ms, just over two minutes.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_100);
    // The upload's timeout reaches the caller under its own name, not as the connection message
    // that the JSON call gives.
    await expect(call).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  /** A fetch that answers only when told to (or fails when its signal aborts), counting what was sent. */
  function slowFetch(): { sent: string[]; answer: (body: string) => void } {
    const sent: string[] = [];
    const waiting: Array<(response: Response) => void> = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(`${init?.method} ${String(input)} ${typeof init?.body === 'string' ? init.body : ''}`);
      const signal = init?.signal;
      return new Promise((resolve, reject) => {
        waiting.push(resolve);
        signal?.addEventListener('abort', () => reject(signal.reason as Error));
      });
    });
    return {
      sent,
      answer: (body) => {
        // splice(0) empties the list while answering, so a later answer reaches only requests sent
        // since. Each request gets its own Response because a body can be read only once.
        for (const resolve of waiting.splice(0)) resolve(new Response(body, { status: 200 }));
      },
    };
  }

  it('keeps waiting for a submit past 20 seconds, tells it as slow, and does not send it again meanwhile', async () => {
    vi.useFakeTimers();
    const server = slowFetch();
    // Each tap builds a new URL and a new body object, so two submits can be recognised as the
    // same only by their content.
    const add = () =>
      directCall(
        new URL(url('/api/carts/addCart')),
        'tok-buyer-somchai',
        { quantity: 1, productCode: 'BK-401', productType: 2 },
        undefined,
        true,
      );
    const first = add();
    const settled = vi.fn();
    first.then(settled, settled);
    await vi.advanceTimersByTimeAsync(19_900);
    expect(slowSubmitCount()).toBe(0);
    // The total is now 59,900 ms: beyond the 20 seconds after which a submit counts as slow, but
    // short of the two minutes at which it is given up.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(settled).not.toHaveBeenCalled();
    expect(slowSubmitCount()).toBe(1);
    // The user taps "add" again: nothing more leaves the app, and both taps get the one answer.
    const second = add();
    // Lets the asynchronous steps ahead of fetch run, so that a second request, if one were made,
    // would already be in the list.
    await vi.advanceTimersByTimeAsync(10);
    expect(server.sent).toEqual([
      `POST ${url('/api/carts/addCart')} {"quantity":1,"productCode":"BK-401","productType":2}`,
    ]);
    server.answer('{"status":"OK"}');
    expect(await first).toEqual({ status: 'OK' });
    expect(await second).toEqual({ status: 'OK' });
    expect(slowSubmitCount()).toBe(0);
    // Once answered, the same submit is a new one.
    void add();
    await vi.advanceTimersByTimeAsync(10);
    expect(server.sent).toHaveLength(2);
    // Answers the request of the last tap, so it is not left pending when the test ends.
    server.answer('{"status":"OK"}');
  });

  it('gives a submit up after two minutes, and sends a different submit while one is waited for', async () => {
    vi.useFakeTimers();
    const server = slowFetch();
    // Only isdn differs between the two submits, and that is enough for both to be sent.
    const lessons = (isdn: string) =>
      directCall(new URL(url('/api/save/solve-exam-package')), null, { isdn }, { 'Content-Type': 'application/json' }, true);
    const first = lessons('8562055512345');
    const settled = vi.fn();
    first.then(settled, settled);
    // This submit times out as well; the empty catch keeps that from being an unhandled rejection.
    void lessons('8562055599999').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10);
    expect(server.sent).toHaveLength(2);
    // 10 + 119,000 ms is still inside the two minutes, with both submits counted as slow; 1,100 ms
    // more make 120,110 and pass the limit.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(settled).not.toHaveBeenCalled();
    expect(slowSubmitCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(1_100);
    await expect(first).rejects.toMatchObject({ name: 'TimeoutError' });
    // A submit that was given up leaves the slow count, just as an answered one does.
    expect(slowSubmitCount()).toBe(0);
  });
});
