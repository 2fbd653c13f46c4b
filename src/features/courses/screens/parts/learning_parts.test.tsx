/*
 * Checks the helpers that stand between server or user input and the page: HTML cleaning, link
 * clicks, file addresses and the settings form's errors. Most cases are tables of an input and the
 * exact output, run against plain functions. The link case alone renders a component, with
 * `launchUrl` replaced by a spy so that no address is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { sanitizeHtml, SafeHtml } from './learning_parts';
import { mediaUrl } from './media';
import { imageSource } from '../view_image/view_image_question';
import { zoomConfigErrors } from '../zoom_config/zoom_config_screen';
import * as launch from '../../../../shared/funcs/launch_url';

describe('server HTML', () => {
  // A link with a `javascript:` address keeps its text and loses only `href`, because the address
  // fails the allowed pattern. `target` goes since only `href`, `src` and `alt` are kept.
  it.each([
    ['<p>ສະບາຍດີ <b>ໂລກ</b></p>', '<p>ສະບາຍດີ <b>ໂລກ</b></p>'],
    ['<img src="/cdn/f/a.png" onerror="alert(1)">', '<img src="/cdn/f/a.png">'],
    ['<script>alert(1)</script><p>a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://web.example.la/b" target="_blank">x</a>', '<a href="https://web.example.la/b">x</a>'],
    ['<p style="position:fixed">a</p>', '<p>a</p>'],
    ['<iframe src="https://e.la"></iframe><form><input></form>', ''],
  ])('%s is shown as %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('opens a link through the link helper, never inside the page', () => {
    const open = vi.spyOn(launch, 'launchUrl').mockResolvedValue();
    render(<SafeHtml html='<p><a href="https://web.example.la/books/3001">ອ່ານເພີ່ມ</a></p>' />);
    const link = screen.getByText('ອ່ານເພີ່ມ');
    // The event must bubble to reach the listener on the wrapping div, and must be cancelable or
    // `defaultPrevented` would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://web.example.la/books/3001');
  });
});

describe('file addresses', () => {
  it.each([
    ['courses/co-2001.png', '/cdn/f/courses/co-2001.png'],
    ['/learning/tale-1.wav', '/cdn/f/learning/tale-1.wav'],
    ['https://cdn.example.la/a.png', 'https://cdn.example.la/a.png'],
    ['', ''],
    ['null', ''],
    [undefined, ''],
  ])('%s', (path, expected) => {
    // Dropping the page's origin lets one expected value fit both absolute and relative results.
    expect(mediaUrl(path).replace(window.location.origin, '')).toBe(expected);
  });

  // Only `data:image/` counts as a picked photo, so `data:text/html` is treated as a server path
  // and escaped.
  it.each([
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['question/1.png', '/cdn/f/question/1.png'],
    ['data:text/html,<b>', '/cdn/f/data%3Atext/html%2C%3Cb%3E'],
  ])('a question picture %s', (path, expected) => {
    expect(imageSource(path).replace(window.location.origin, '')).toBe(expected);
  });
});

describe('the meeting settings form', () => {
  const good = { email: 'khamla@example.la', clientId: 'c1', accountID: 'a1', clientSecret: 's' };
  // The single space in `clientId` shows that blank text counts as missing.
  it.each([
    ['complete', good, {}],
    [
      'all empty',
      { email: '', clientId: ' ', accountID: '', clientSecret: '' },
      {
        email: 'learning.required',
        clientId: 'learning.required',
        accountID: 'learning.required',
        clientSecret: 'learning.required',
      },
    ],
    ['a bad email', { ...good, email: 'khamla@' }, { email: 'learning.emailInvalid' }],
    ['a spaced email', { ...good, email: 'kham la@example.la' }, { email: 'learning.emailInvalid' }],
  ])('%s', (_n, values, errors) => {
    expect(zoomConfigErrors(values)).toEqual(errors);
  });
});
