import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { WebViewProps } from './web_view';

// The browser side; the phone's view has its own tests (native_web_view.test.tsx).
vi.mock('./native', () => ({ isNativePlatform: () => false }));
vi.mock('@capgo/inappbrowser', () => import('../../test/in_app_browser_fake'));

const { WebView } = await import('./web_view');
type Handle = import('./web_view').WebViewHandle;

const own = `${window.location.origin}/school-web/vte01/kestrova/`;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(props: Partial<WebViewProps> & { url: string }) {
  const ref = { current: null as Handle | null };
  const view = render(
    <WebView
      ref={(h) => {
        ref.current = h;
      }}
      title="portal"
      outsideNote={{ text: 'opens in a new tab', open: 'Open page' }}
      {...props}
    />,
  );
  return { ref, view };
}

describe('web view in a browser', () => {
  it('frames a page of the app origin without top navigation and without a referrer', () => {
    show({ url: own });
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(own);
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([['https://school.example.la/kestrova/'], ['http://127.0.0.1:1/page']])(
    'never frames %s: the page opens in a new tab on a tap',
    (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const progress: number[] = [];
      show({ url, onProgress: (value) => progress.push(value) });
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('opens in a new tab')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Open page' }));
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(progress.at(-1)).toBe(100);
    },
  );

  // A page on the app's own origin runs with the app's rights, sandbox or not: outside the builds whose
  // every such page is the stand-in's, it must open outside the app like any other.
  it.each([['production'], ['staging']])('a %s build frames no page, not even one of the app origin', (mode) => {
    vi.stubEnv('MODE', mode);
    try {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      show({ url: own });
      expect(document.querySelector('iframe')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Open page' }));
      expect(open).toHaveBeenCalledWith(own, '_blank', 'noopener,noreferrer');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
