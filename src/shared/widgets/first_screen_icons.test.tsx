/*
 * Checks the icons bundled into the script: that their markup equals the files on disk, that
 * preparing it changes only the colours and the root's size, and that SvgIcon draws these icons in
 * place and others through a mask. Several tests loop over the bundled map itself, so an icon
 * added to it is covered without touching them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { firstScreenIconMarkup, firstScreenIcons } from './first_screen_icons';
import { SvgIcon } from './svg_icon';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * public. The text is trimmed because the map holds trimmed markup.
 */
const onDisk = (file: string) => readFileSync(`public/assets/icons/${file}`, 'utf8').trim();

describe('the icons written into the script', () => {
  test('are the files as served, for the icons the home draws first', () => {
    const names = [...firstScreenIcons.keys()];
    for (const name of ['tabs/tab_exam.svg', 'tabs/tab_home_active.svg', 'search.svg', 'hat.svg', 'Bell.svg'])
      expect(names).toContain(name);
    for (const [name, markup] of firstScreenIcons) expect(markup, name).toBe(onDisk(name));
  });

  test.each([...firstScreenIcons.keys()])('%s, tinted, paints only in the text colour and fills its box', (name) => {
    const markup = firstScreenIconMarkup(name, true) ?? '';
    // Tinting rewrites colour attributes only. The two checks after this list therefore make sure
    // that no colour sits in an inline style or a style element, where it would survive the tint.
    const painted = [...markup.matchAll(/\b(?:fill|stroke|stop-color)="([^"]*)"/g)].map((m) => m[1]);
    expect(painted.filter((c) => c !== 'currentColor' && c !== 'none')).toEqual([]);
    expect(markup).not.toMatch(/style="[^"]*(?:fill|stroke|color)\s*:/);
    expect(markup).not.toContain('<style');
    // Under the root, the shapes are the file's own, colours aside.
    const shapes = (svg: string) =>
      svg.replace(/^<svg\b[^>]*>/, '').replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, '$1="?"');
    // Both sides get "?" for every colour except none, so a changed path shows up as a difference,
    // and so does a none that was wrongly painted.
    expect(shapes(markup)).toBe(shapes(onDisk(name)));
    const root = /^<svg\b[^>]*>/.exec(markup)?.[0] ?? '';
    expect(root).toContain('viewBox="');
    // The leading space keeps stroke-width out of the match. Exactly one hit proves that the
    // file's own width was removed, not left beside the new one.
    expect(root.match(/\swidth="[^"]*"/g)).toEqual([' width="100%"']);
    expect(root.match(/\sheight="[^"]*"/g)).toEqual([' height="100%"']);
  });

  test('untinted, an icon keeps its own colours', () => {
    const markup = firstScreenIconMarkup('tabs/tab_home_active', false) ?? '';
    expect(markup).toContain('fill="#F26522"');
    expect(markup).toContain('fill="#FFD9C7"');
  });

  test('an icon is found by any of its names, and another icon is not one of them', () => {
    const byName = firstScreenIconMarkup('hat', true);
    expect(byName).toBeDefined();
    expect(firstScreenIconMarkup('hat.svg', true)).toBe(byName);
    expect(firstScreenIconMarkup('assets/icons/hat.svg', true)).toBe(byName);
    // This icon is not in the bundled set, so the caller has to load it as a file.
    expect(firstScreenIconMarkup('eye', true)).toBeUndefined();
  });
});

describe('SvgIcon', () => {
  test('draws a first-screen icon in place, in its tint, with no file asked for', () => {
    const { container } = render(<SvgIcon name="tabs/tab_exam" size={24} color="#F26522" label="exam" />);
    const box = container.querySelector('[data-icon="tabs/tab_exam"]') as HTMLElement;
    expect(box.getAttribute('role')).toBe('img');
    // The tint is the box's text colour, which currentColor in the markup picks up; the DOM
    // reports #F26522 as rgb(242, 101, 34).
    expect(box.style.color).toBe('rgb(242, 101, 34)');
    expect(box.style.width).toBe('24px');
    expect(box.style.maskImage).toBe('');
    expect(box.querySelector('svg')?.getAttribute('stroke')).toBe('currentColor');
    expect(box.innerHTML).not.toContain('url(');
  });

  test('draws any other icon as its file used as a mask', () => {
    const { container } = render(<SvgIcon name="eye" size={20} color="#000" />);
    const box = container.querySelector('[data-icon="eye"]') as HTMLElement;
    expect(box.style.maskImage).toBe('url("/assets/icons/eye.svg")');
    // With a mask the tint is the background, which shows only where the icon's shape lets it
    // through.
    expect(box.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(box.querySelector('svg')).toBeNull();
  });
});
