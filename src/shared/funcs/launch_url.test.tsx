import { resetAppUi, banners } from '../../test/ui_reset';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../i18n/i18n';
import { setLauncherForTests } from '../platform/launcher';
import { launchUrl } from './launch_url';

afterEach(resetAppUi);

describe('launchUrl', () => {
  const opened: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the launcher below closes over this same array.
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
    // The launcher receives a parsed URL, so the expectation is normalised through the same
    // parser.
    expect(opened).toEqual([new URL(url).href]);
    expect(banners()).toEqual([]);
  });

  // The URL parser lower-cases the scheme, so "JavaScript:" meets the same refusal as
  // "javascript:". The last two rows do not parse at all and end at the same banner.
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

  it.each(['', '   ', null, undefined])('ignores the empty address %j silently', async (url) => {
    await launchUrl(url);
    expect(opened).toEqual([]);
    expect(banners()).toEqual([]);
  });
});
