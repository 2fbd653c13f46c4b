import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';

// The phone's in-app browser, recording how each page is opened.
const opened = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../../../../shared/platform/native', () => ({ isNativePlatform: () => true }));
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    openWebView: vi.fn(async (options: Record<string, unknown>) => {
      opened.push(options);
    }),
    close: vi.fn(async () => undefined),
  },
}));

const { FreeExamWebview, WebViewExam } = await import('./web_view_exam');
const { getLinkWebViewExam, getLinkWebViewExamFree } = await import('../../../../shared/funcs/language_func');

afterEach(() => {
  cleanup();
  opened.length = 0;
});

describe('on the phone, the exam pages open in the in-app browser', () => {
  it('a free exam with its one fixed header', async () => {
    render(<FreeExamWebview examId={4201} />);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].url).toBe(getLinkWebViewExamFree('4201'));
    expect(opened[0].headers).toEqual({ 'My-Custom-Header': 'source=tamblor-mobile' });
  });

  it('a paid exam without it', async () => {
    render(<WebViewExam url={getLinkWebViewExam('4104', 'exam')} viewOnly={false} />);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).not.toHaveProperty('headers');
  });
});
