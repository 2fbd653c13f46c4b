/*
 * Checks which address and which headers the exam pages hand to the in-app browser, on Android and
 * on iOS. The fake records accepted options, opened addresses and refused options, and each test
 * reads all three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';

vi.mock('../../../../shared/platform/native', () => ({ isNativePlatform: () => true }));
// The phone's in-app browser, which refuses the options the installed plugin refuses.
vi.mock('@capgo/inappbrowser', () => import('../../../../test/in_app_browser_fake'));

const { fakeInAppBrowser: plugin } = await import('../../../../test/in_app_browser_fake');
const { FreeExamWebview, WebViewExam } = await import('./web_view_exam');
const { getLinkWebViewExam, getLinkWebViewExamFree } = await import('../../../../shared/funcs/language_func');

afterEach(() => {
  // Unmounts first, so that anything the pages still do to the view on their way out is wiped by
  // the reset as well.
  cleanup();
  plugin.reset();
});

describe('on the phone, the exam pages open in the in-app browser', () => {
  const exams: Array<[string, () => ReactNode, string, Record<string, string> | undefined]> = [
    [
      'a free exam with its one fixed header',
      () => <FreeExamWebview examId={4201} />,
      getLinkWebViewExamFree('4201'),
      { 'My-Custom-Header': 'source=tamblor-mobile' },
    ],
    [
      'a paid exam without it',
      () => <WebViewExam url={getLinkWebViewExam('4104', 'exam')} viewOnly={false} />,
      getLinkWebViewExam('4104', 'exam'),
      undefined,
    ],
  ];
  // Pairs each platform with each exam: 2 platforms and 2 exams give 4 cases.
  it.each(
    (['android', 'ios'] as const).flatMap((platform) => exams.map((exam) => [platform, ...exam] as const)),
  )('on %s, %s', async (platform, _case, make, url, headers) => {
    plugin.platform = platform;
    render(make());
    await vi.waitFor(() => expect(plugin.options).toHaveLength(1));
    // The plugin took the options: the view is open on the exam's address.
    await vi.waitFor(() => expect(plugin.opened).toEqual([url]));
    // An option the plugin refuses would be listed here, so a header that works on one platform
    // only fails the test on the other.
    expect(plugin.refused).toEqual([]);
    expect(plugin.options[0].headers).toEqual(headers);
  });
});
