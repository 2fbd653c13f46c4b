/*
 * Runs the shared download, upload, link and sign-in helpers against in-memory substitutes, then
 * checks what those substitutes recorded and which banners, dialogs or overlay resulted. A test
 * installs its substitute first, because the helpers look up the platform, launcher or picker at
 * the moment they are called. That state is module-wide, as are the banners, dialogs and page
 * stack, so the shared clean-up after each test is what keeps the cases independent. Banner checks
 * compare the whole list, so one left over from an earlier case would fail a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import { Navigation, pageStack } from '../navigation/navigation';
import { setLoginLauncher, type LoginLauncher } from '../session/require_login';
import { DataUserTamblor } from '../models/user_tamblor_model';
import type { InfoUserNarvidAuth } from '../models/info_user_narvid_auth';
import { setDownloadPlatformForTests, type DownloadPlatform, type SavedFile } from '../platform/downloads';
import { setLauncherForTests } from '../platform/launcher';
import { settings } from '../constants/settings';
import { DialogHost, openDialogCount, resetDialogsForTests } from './dialogs';
import { currentBanners, resetBannersForTests } from './snackbar';
import {
  authHeaderFor,
  download,
  downloadFile,
  downloadFileFromByte,
  fileNameFromUrl,
  filePicker,
  handleRequireLogin,
  launchUrl,
  maxFileNameLength,
  renameFile,
  sanitizeFileName,
  uploadFileFromDevice,
  uploadImageFromDevice,
} from './general';
import type { PickedFile } from './files_func';

/** A download folder in memory that records what was asked of it. */
class FakeFolder implements DownloadPlatform {
  readonly names = new Set<string>();
  /**
   * Filled before the failure check, so a refused download can still be examined for its name and
   * headers.
   */
  readonly requests: { url: string; name: string; headers: Record<string, string> }[] = [];
  fail = false;
  opened: SavedFile[] = [];

  /**
   * Seeding a name makes exists() answer true for it, which pushes the helpers into the
   * numbered-name path.
   */
  constructor(...existing: string[]) {
    for (const n of existing) this.names.add(n);
  }
  exists(name: string) {
    return Promise.resolve(this.names.has(name));
  }
  downloadToFolder(url: string, name: string, headers: Record<string, string>) {
    this.requests.push({ url, name, headers });
    if (this.fail) return Promise.reject(new Error('HTTP 404'));
    this.names.add(name);
    return Promise.resolve({ name, uri: `mem:${name}` });
  }
  /**
   * Only the name is kept; the content is ignored because the tests look at naming alone.
   */
  saveBytes(_data: Blob, name: string) {
    this.names.add(name);
    return Promise.resolve({ name, uri: `mem:${name}` });
  }
  openFile(file: SavedFile) {
    this.opened.push(file);
    return Promise.resolve();
  }
  openPdf() {
    return Promise.resolve();
  }
}

/**
 * Taken from the running page, so the same-origin cases hold whatever address the test environment
 * uses.
 */
const origin = window.location.origin;

// handleRequireLogin shows its "not built" notice only while no launcher is registered, so a
// launcher left behind would change that result. The resets that can re-render a mounted
// DialogHost run inside act.
afterEach(() => {
  setDownloadPlatformForTests(null);
  setLauncherForTests(null);
  setLoginLauncher(null);
  act(() => {
    resetBannersForTests();
    resetDialogsForTests();
    pageStack.reset();
  });
  LoadingOverlay.hide();
  // The registration test switches to fake timers; left on, they would hold back timeouts in later
  // tests.
  vi.useRealTimers();
});

/**
 * Drops the other banner fields, such as onTap, so that toEqual can compare the complete list and
 * thereby also prove how many banners there are.
 */
function banners(): { kind: string; message: string }[] {
  return currentBanners().map((b) => ({ kind: b.kind, message: b.message }));
}

describe('file naming', () => {
  // Columns are the names present, the wanted name and the result. In the second row n = 1 gives
  // report_1.pdf, which is taken, so n = 2 gives report_2.pdf. The third row shows the split at
  // the last dot.
  it.each([
    [['report.pdf'], 'report.pdf', 'report_1.pdf'],
    [['report.pdf', 'report_1.pdf'], 'report.pdf', 'report_2.pdf'],
    [['my.report.pdf'], 'my.report.pdf', 'my.report_1.pdf'],
    [['notes'], 'notes', 'notes_1'],
  ])('with %j in the folder, %s becomes %s', async (existing, name, expected) => {
    await expect(renameFile(new FakeFolder(...existing), name)).resolves.toBe(expected);
  });

  // An encoded slash does not split the path, so the whole of "..%2F..%2Fetc%2Fpasswd" is the last
  // segment; decoding yields slashes, which then become underscores. Decoding happens once, so
  // "%252e%252e" stops at "%2e%2e". The broken escape in the last row makes decodeURIComponent
  // throw, and the raw segment is used.
  it.each([
    ['https://cdn.example.la/f/2024/report.pdf', 'report.pdf'],
    ['https://cdn.example.la/f/a/b%20c.pdf?token=1#page=2', 'b c.pdf'],
    ['https://cdn.example.la/f/%E0%BA%9A%E0%BA%BB%E0%BA%94.docx', 'ບົດ.docx'],
    ['https://cdn.example.la/f/..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['https://cdn.example.la/f/%252e%252e', '%2e%2e'],
    ['https://cdn.example.la/f/a%00b%0A.pdf', 'ab.pdf'],
    ['https://cdn.example.la/f/x%5C..%5Cy.txt', 'x_.._y.txt'],
    ['https://cdn.example.la/f/bad%E0%A4.pdf', 'bad%E0%A4.pdf'],
  ])('%s is saved as %s', (url, expected) => {
    expect(fileNameFromUrl(url)).toBe(expected);
  });

  // The URL parser resolves "..", "%2E%2E" and "%2E" as dot segments, which leaves an empty last
  // segment just like the trailing slash does. The javascript: address fails earlier, when
  // parseHttpUrl answers null.
  it.each([
    'https://cdn.example.la/f/',
    'https://cdn.example.la/f/..',
    'https://cdn.example.la/f/%2E%2E',
    'https://cdn.example.la/f/%2E',
    'javascript:alert(1)',
  ])('%s gets a generated name', (url) => {
    expect(fileNameFromUrl(url)).toMatch(/^file_\d+$/);
  });

  it('drops "/force-download" when asked and caps long names keeping the extension', () => {
    // Without the flag the last segment, and so the name, would be "force-download".
    expect(fileNameFromUrl('https://h.la/f/doc/guide.pdf/force-download', true)).toBe('guide.pdf');
    // The input has 304 characters. The extension takes 4 with its dot, so the base is cut to 116
    // and the total is exactly 120.
    const long = sanitizeFileName(`${'a'.repeat(300)}.pdf`);
    expect(long).toHaveLength(maxFileNameLength);
    expect(long.endsWith('.pdf')).toBe(true);
    expect(sanitizeFileName(' .. ')).toBe('');
  });
});

describe('the auth header of background downloads', () => {
  // The decision compares whole origins, not text prefixes: having the page's origin in a query or
  // at the start of a longer host earns nothing, and a different scheme is a different origin. The
  // relative address is resolved against the page before the comparison.
  it.each([
    [`${settings.fileCdnBase}/2024/a.pdf`, true],
    [`${origin}/api/files/a.pdf`, true],
    ['/cdn/f/a.pdf', true],
    ['https://evil.example.com/cdn/f/a.pdf', false],
    [`https://evil.example.com/?next=${origin}`, false],
    [`${origin}.evil.example.com/a.pdf`, false],
    [`${origin.replace('http:', 'https:')}/a.pdf`, false],
    ['data:text/plain,hi', false],
  ])('%s gets the header: %s', (url, expected) => {
    expect(authHeaderFor(url)).toEqual(expected ? { auth: settings.downloadAuthHeader } : {});
  });
});

describe('download', () => {
  it('announces success after the file is saved; a tap opens it; the callback runs first', async () => {
    const folder = new FakeFolder('report.pdf');
    setDownloadPlatformForTests(folder);
    const order: string[] = [];
    // The callback notes how many banners exist when it runs, so "callback:0" proves it came
    // before the announcement.
    await download(`${settings.fileCdnBase}/2024/report.pdf`, () =>
      order.push(`callback:${banners().length}`),
    );
    expect(order).toEqual(['callback:0']);
    expect(folder.requests).toEqual([
      {
        url: `${settings.fileCdnBase}/2024/report.pdf`,
        name: 'report_1.pdf',
        headers: { auth: settings.downloadAuthHeader },
      },
    ]);
    expect(banners()).toEqual([{ kind: 'success', message: tr('downloadSuccess') }]);
    // The tap handler reaches openFile synchronously, so the record can be read on the next line
    // without waiting.
    currentBanners()[0].onTap?.();
    expect(folder.opened.map((f) => f.name)).toEqual(['report_1.pdf']);
  });

  // The first row fails inside the platform call. The second never gets that far, because
  // parseHttpUrl rejects the scheme, yet both end in the same banner.
  it.each([
    ['a refused request', 'https://other.example.com/x.pdf', true],
    ['an address that is not a web address', 'file:///etc/passwd', false],
  ])('%s ends in an error banner and the callback still runs', async (_what, url, fail) => {
    const folder = new FakeFolder();
    folder.fail = fail;
    setDownloadPlatformForTests(folder);
    const onDone = vi.fn();
    await download(url, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ kind: 'error', message: tr('downloadFailed') }]);
    // Runs once for the refused request, whose foreign host gets no header, and not at all for the
    // file: address, which produces no request.
    for (const r of folder.requests) expect(r.headers).toEqual({});
  });

  it('a callback that throws does not stop the announcement', async () => {
    setDownloadPlatformForTests(new FakeFolder());
    await download('/cdn/f/a.pdf', () => {
      throw new Error('caller bug');
    });
    expect(banners()).toEqual([{ kind: 'success', message: tr('downloadSuccess') }]);
  });
});

describe('downloadFile', () => {
  it('fetches the address as given without headers and names the file without "/force-download"', async () => {
    const folder = new FakeFolder('guide.pdf');
    setDownloadPlatformForTests(folder);
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await downloadFile(onFail, onSuccess, 'https://cdn.example.la/f/docs/guide.pdf/force-download');
    // "/force-download" is removed for the name only; the requested address keeps it. The headers
    // are empty because downloadFile passes none for any host, unlike download.
    expect(folder.requests).toEqual([
      { url: 'https://cdn.example.la/f/docs/guide.pdf/force-download', name: 'guide_1.pdf', headers: {} },
    ]);
    expect(onSuccess).toHaveBeenCalledWith({ name: 'guide_1.pdf', uri: 'mem:guide_1.pdf' });
    expect(onFail).not.toHaveBeenCalled();
  });

  it('takes a given name, made safe, and reports failures through the failure callback only', async () => {
    const folder = new FakeFolder();
    setDownloadPlatformForTests(folder);
    const onSuccess = vi.fn();
    await downloadFile(vi.fn(), onSuccess, '/cdn/f/x', { fileName: '../../answer.docx' });
    expect(folder.requests[0].name).toBe('.._.._answer.docx');
    folder.fail = true;
    const onFail = vi.fn();
    // The rejection is caught inside downloadFile, so the promise still resolves and onFail is the
    // caller's only signal.
    await expect(downloadFile(onFail, onSuccess, '/cdn/f/missing.pdf')).resolves.toBeUndefined();
    expect(onFail).toHaveBeenCalledTimes(1);
    // The single call comes from the first download; the failed one added none.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([]);
  });

  it('bytes go to a free name in the same folder', async () => {
    setDownloadPlatformForTests(new FakeFolder('note.docx'));
    await expect(downloadFileFromByte(new Uint8Array([1, 2]), 'note.docx')).resolves.toMatchObject({
      name: 'note_1.docx',
    });
  });
});

describe('launchUrl', () => {
  // Shared by all rows below, so it is emptied before each one; the launcher is installed again
  // because the clean-up clears it.
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    setLauncherForTests({
      openExternal: (url) => {
        opened.push(url.href);
        return Promise.resolve();
      },
    });
  });

  it.each([
    'https://meet.example.la/j/123',
    'http://example.la/page',
    'mailto:help@example.la',
    'tel:+85620123456',
    'ldb://pay?id=1',
    'apb://open',
    'ldbpay://x',
    'market://details?id=la.tamblor',
  ])('opens %s outside the app', async (url) => {
    await launchUrl(url);
    // The launcher receives a parsed URL, whose href may be normalised, so the expected text goes
    // through the same parser.
    expect(opened).toEqual([new URL(url).href]);
    expect(banners()).toEqual([]);
  });

  // The parser lowercases the scheme, so mixed case does not get past the list. The last two rows
  // do not parse at all and end in the same banner.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///sdcard/a.pdf',
    'intent://scan#Intent;scheme=zxing;end',
    'vbscript:x',
    'not a url',
    'https://',
  ])('refuses %s with an error banner', async (url) => {
    await launchUrl(url);
    expect(opened).toEqual([]);
    expect(banners()).toEqual([{ kind: 'error', message: tr('linkNotAllowed') }]);
  });

  // Blank text returns before any parsing, which is why it raises no banner while "not a url"
  // does.
  it.each(['', '   ', null, undefined])('ignores the empty address %j silently', async (url) => {
    await launchUrl(url);
    expect(opened).toEqual([]);
    expect(banners()).toEqual([]);
  });
});

describe('uploads', () => {
  const picked = (name: string, mb = 1): PickedFile => ({ name, size: mb * 1024 * 1024 });
  // The helpers call the picker through the filePicker object, so replacing its property takes
  // effect; null stands for a cancelled chooser.
  function pickerGives(files: PickedFile[] | null) {
    return vi.spyOn(filePicker, 'pick').mockResolvedValue(files);
  }
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a wrong kind', [picked('a.exe')], tr('fileNotExtension')],
    ['a file over 100 MB', [picked('a.mp4', 100.5)], tr('fileXmb', { size: '100' })],
  ])('a document of %s shows one error banner and is not handed on', async (_what, files, message) => {
    pickerGives(files);
    const onPicked = vi.fn();
    await uploadFileFromDevice(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ kind: 'error', message }]);
  });

  it('a good document is handed on; a cancelled picker calls nothing', async () => {
    // Exactly 100 MB passes, so the limit is inclusive; the rejected case above uses 100.5.
    pickerGives([picked('homework.pttx', 100)]);
    const onPicked = vi.fn();
    await uploadFileFromDevice(onPicked);
    expect(onPicked).toHaveBeenCalledWith({ files: [picked('homework.pttx', 100)] });
    pickerGives(null);
    await uploadFileFromDevice(onPicked);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  // The number is how many pictures are allowed. Checks run in the order kind, count, size, so
  // each row passes the checks before the one it targets; in the last row the 10 MB picture is
  // within the limit and 10.1 is not.
  it.each([
    ['a wrong kind', [picked('a.png'), picked('b.heic')], 3, tr('imageNotExtension')],
    ['too many pictures', [picked('a.png'), picked('b.png')], 1, tr('maxPhotos')],
    [
      'a picture over 10 MB',
      [picked('a.png', 10), picked('b.jpg', 10.1)],
      3,
      tr('imageOver10mb', { size: '10' }),
    ],
  ])('pictures with %s: the failure callback, then one banner', async (_what, files, allowed, message) => {
    pickerGives(files);
    const onFail = vi.fn(() => expect(banners()).toEqual([]));
    const onPicked = vi.fn();
    await uploadImageFromDevice(allowed, onFail, onPicked);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ kind: 'error', message }]);
  });

  // The upper-case extension is accepted. Cancelling hands on an empty list here, whereas the
  // document upload makes no call.
  it('good pictures are handed on; a cancelled picker hands on none', async () => {
    pickerGives([picked('a.JPG', 10)]);
    const onPicked = vi.fn();
    await uploadImageFromDevice(1, vi.fn(), onPicked);
    expect(onPicked).toHaveBeenLastCalledWith([picked('a.JPG', 10)]);
    pickerGives(null);
    await uploadImageFromDevice(1, vi.fn(), onPicked);
    expect(onPicked).toHaveBeenLastCalledWith([]);
  });
});

describe('handleRequireLogin', () => {
  // The answer function decides when the sign-in finishes and with what: at once, later, or not at
  // all.
  function fakeFlow(answer: (done: (u: DataUserTamblor | null) => void) => void) {
    const flow = {
      consentScreen: vi.fn((message: string) => <p>consent: {message}</p>),
      signInWithCode: vi.fn((_code: string, _lang: unknown, done: (u: DataUserTamblor | null) => void) =>
        answer(done),
      ),
      resetRegistration: vi.fn(),
      registerDialog: vi.fn((info: InfoUserNarvidAuth, code: string) => (
        <p>
          register {info.email} {info.account ?? 'no account'} {code}
        </p>
      )),
    } satisfies LoginLauncher;
    setLoginLauncher(flow);
    return flow;
  }

  it('says plainly that sign-in is not built while no accounts code is registered', () => {
    render(<DialogHost />);
    act(() => void handleRequireLogin());
    expect(screen.getByRole('alert')).toHaveTextContent(tr('app.signInNotBuilt'));
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('close') })));
    expect(openDialogCount()).toBe(0);
  });

  // Both results fail the non-empty string check, so the flow stops before the overlay is shown.
  it.each([[undefined], [true]])(
    'leaving the consent page with %j sends nothing and leaves no overlay',
    (result) => {
      const flow = fakeFlow(() => {});
      act(() => void handleRequireLogin());
      expect(flow.consentScreen).toHaveBeenCalledWith(tr('requireLogin'));
      expect(pageStack.depth).toBe(1);
      act(() => {
        Navigation.pop(result);
      });
      expect(flow.signInWithCode).not.toHaveBeenCalled();
      expect(LoadingOverlay.isShown).toBe(false);
      expect(banners()).toEqual([]);
    },
  );

  it('a code signs in under the overlay, which goes when the holder answers', () => {
    // Keeps the completion callback, so the overlay can be observed while the sign-in is still
    // pending.
    let finish: (u: DataUserTamblor | null) => void = () => {};
    const flow = fakeFlow((done) => {
      finish = done;
    });
    act(() => void handleRequireLogin());
    act(() => {
      Navigation.pop('auth-code-1');
    });
    expect(flow.signInWithCode).toHaveBeenCalledWith(
      'auth-code-1',
      expect.objectContaining({ value: 'la' }),
      expect.any(Function),
    );
    expect(LoadingOverlay.isShown).toBe(true);
    // Null means there is no unknown user to register, so the overlay goes and nothing else
    // follows.
    act(() => void finish(null));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(banners()).toEqual([]);
  });

  it('an unknown user sees "account does not exist" at once and the registration 2 seconds later', () => {
    // Must precede the flow, so that the registration timeout is created on the fake clock.
    vi.useFakeTimers();
    render(<DialogHost />);
    // The account is a number on purpose: only strings are copied into the registration data, so
    // it arrives as undefined and the dialog prints "no account".
    const user = new DataUserTamblor('', {
      email: 'a@b.la',
      fullName: 'Noy',
      phoneNumber: '2055',
      account: 7,
    });
    const flow = fakeFlow((done) => done(user));
    act(() => void handleRequireLogin());
    act(() => {
      Navigation.pop('code-9');
    });
    expect(banners()).toEqual([{ kind: 'error', message: tr('accountNotExist') }]);
    expect(flow.resetRegistration).not.toHaveBeenCalled();
    // 1999 ms is one short of registerDialogDelayMs; the single millisecond after it completes the
    // 2000 and opens the dialog.
    act(() => void vi.advanceTimersByTime(1999));
    expect(openDialogCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(flow.resetRegistration).toHaveBeenCalledTimes(1);
    expect(screen.getByText('register a@b.la no account code-9')).toBeInTheDocument();
    const info = flow.registerDialog.mock.calls[0][0];
    expect([info.email, info.fullName, info.phoneNumber, info.account]).toEqual([
      'a@b.la',
      'Noy',
      '2055',
      undefined,
    ]);
    // Raised by hand so that closing the dialog through its barrier has an overlay to hide, which
    // proves the close callback given to showModal runs.
    LoadingOverlay.show();
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(openDialogCount()).toBe(0);
    expect(LoadingOverlay.isShown).toBe(false);
  });
});
