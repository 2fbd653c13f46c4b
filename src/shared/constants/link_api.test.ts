/*
 * Checks how addresses, text styles, colours and request objects are built from their inputs. The
 * address cases read the expected bases from the same settings the code under test uses, so they
 * hold whatever bases are configured. Path cases come in two tables: those that must land under
 * the file base, and those that must yield an empty text.
 */
import { argbToCss, ColorExtension } from '../funcs/color_extension';
import { WebUtil } from '../funcs/web_util';
import { LinkApi, fileCdnAddress } from './link_api';
import { settings } from './settings';
import { styles } from './styles';

describe('LinkApi', () => {
  it('derives every root from the two base addresses', () => {
    expect(LinkApi.linkApi).toBe(`${settings.apiBase}/api/`);
    expect(LinkApi.linkWebView).toBe(`${settings.webBase}/seller/system`);
    expect(LinkApi.deepLink).toBe(`${settings.webBase}/seller/system/page-link/app`);
    expect(LinkApi.referralLink).toBe(`${settings.webBase}/seller/auth/register`);
    // A base that kept its trailing slash would give "host//api/"; the [^:] lets the "//" after
    // the scheme pass.
    expect(LinkApi.linkApi).not.toMatch(/[^:]\/\/api/);
  });
});

describe('fileCdnAddress', () => {
  // A path gets exactly one joining slash, with or without its own. "#" and "?" are encoded so
  // they stay in the file name, and "%2F" becomes "%252F", so it is not read as a separator.
  it.each([
    ['avatars/a1.png', '/avatars/a1.png'],
    ['/2024/03/bk88.png', '/2024/03/bk88.png'],
    ['r/a.png', '/r/a.png'],
    ['books/ປຶ້ມ #1?.png', `/books/${encodeURIComponent('ປຶ້ມ #1?.png')}`],
    ['/a%2Fb.png', '/a%252Fb.png'],
  ])('%j lies under the file base as %j', (path, tail) => {
    expect(fileCdnAddress(path)).toBe(`${settings.fileCdnBase}${tail}`);
    // The base ends in "/f", so a forgotten slash would give "/favatars/a1.png".
    expect(fileCdnAddress(path)).not.toMatch(/\/f[a-z0-9]/);
  });

  // A server path must never point the app at another host or outside the file service.
  it.each([
    [''],
    [undefined],
    ['  '],
    ['/'],
    ['https://elsewhere.example/x.png'],
    ['//elsewhere.example/x.png'],
    ['javascript:alert(1)'],
    ['../../api/user'],
    ['a/./b.png'],
    ['a//b.png'],
    ['a\\..\\b.png'],
  ])('%j gives no address', (path) => {
    // "/" fails because stripping its leading slash leaves a single empty segment.
    expect(fileCdnAddress(path)).toBe('');
  });
});

describe('styles', () => {
  it.each([
    ['regular12Text', 12, undefined],
    ['regular13Text', 13, undefined],
    ['medium11Text', 11, 500],
    ['semibold17Text', 17, 600],
    ['bold32Text', 32, 700],
  ] as const)('%s is Inter %i, weight %j, no colour', (name, fontSize, fontWeight) => {
    const style = styles[name];
    expect(style.fontFamily).toBe('Inter');
    expect(style.fontSize).toBe(fontSize);
    expect(style.fontWeight).toBe(fontWeight);
    // Looks at the keys because even a colour set to undefined would overwrite an earlier one when
    // spread.
    expect(Object.keys(style)).not.toContain('color');
    expect(Object.isFrozen(style)).toBe(true);
  });
});

describe('colours and web requests', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; full alpha takes the shorter rgb() form.
  it.each([
    [0xfff26522, 'rgb(242, 101, 34)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['#123', '#123'],
  ])('argbToCss(%j) → %j', (color, css) => expect(argbToCss(color)).toBe(css));

  it('svgColorFilter paints the colour through the icon as a mask', () => {
    const style = ColorExtension.svgColorFilter(0xff8f95b2, '/assets/icons/home.svg');
    expect(style.backgroundColor).toBe('rgb(143, 149, 178)');
    expect(style.maskImage).toBe('url("/assets/icons/home.svg")');
    expect(style.WebkitMaskImage).toBe(style.maskImage);
  });

  // Only the quote is escaped, to %22; the ")" may stay because it lies inside the quoted address.
  it('svgColorFilter keeps a quote in the address from ending the url()', () => {
    expect(ColorExtension.svgColorFilter('red', 'a").png').maskImage).toBe('url("a%22).png")');
  });

  it('WebUtil.request carries the address and a copy of the headers', () => {
    const headers = { lang: 'la' };
    const request = new WebUtil().request('https://x.la/a', { headers });
    expect(request).toEqual({ url: 'https://x.la/a', headers: { lang: 'la' } });
    expect(request.headers).not.toBe(headers);
    expect(new WebUtil().request('https://x.la').headers).toEqual({});
  });
});
