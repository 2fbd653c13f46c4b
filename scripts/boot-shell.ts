/*
 * Assembles one string of markup from the Lao translation file under the given project root. Small
 * helpers make the icons, labels and bar items, and the last template nests them into the page.
 * Translated text goes through `t`, which escapes it, while icon names, colours and figures are
 * literals inserted as written. The translations are read synchronously on each call, so an absent
 * or malformed file throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The first screen as static HTML: the marketplace home in Lao (the app always starts in Lao), drawn before
 * any script runs and replaced by the live view once it mounts. The markup mirrors the live view's classes
 * so the swap does not move anything.
 */
function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an entity just produced is not escaped again: `<&`
  // becomes `&lt;&amp;`. Quotes are included because a translation also lands inside the
  // placeholder attribute.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export function bootShellHtml(root: string): string {
  const lo = JSON.parse(readFileSync(join(root, 'public/assets/translations/lo.json'), 'utf8')) as Record<
    string,
    string
  >;
  // A key absent from the translations shows as the key itself instead of failing.
  const t = (key: string) => escapeHtml(lo[key] ?? key);
  // The icon is a block of colour seen through the SVG as a mask, so one file serves in several
  // colours. The url quotes are written `&quot;` because a plain quote would end the style
  // attribute. The text `24px` must stand only for the width and height, since the statistics
  // below replace each occurrence with `16px`.
  const mask = (name: string, color: string) =>
    `<span class="svg-icon" aria-hidden="true" style="display:inline-block;flex:none;width:24px;height:24px;background-color:${color};-webkit-mask-image:url(&quot;/assets/icons/${name}.svg&quot;);mask-image:url(&quot;/assets/icons/${name}.svg&quot;);-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat;-webkit-mask-position:center;mask-position:center;-webkit-mask-size:contain;mask-size:contain"></span>`;
  const label = (key: string, color: string) =>
    `<span class="app-title small-title" style="display:block;font-size:10px;font-weight:500;color:${color};line-height:1.5;text-align:center">${t(key)}</span>`;
  const item = (icon: string, key: string, current: boolean) => {
    const color = current ? '#F26522' : '#8F95B2';
    // `icon` is inserted as raw markup, so callers pass finished HTML; only the label is escaped.
    return `<button type="button" class="bottom-bar-item tamblor-bar-item"${current ? ' aria-current="page"' : ''} tabindex="-1"><span class="bottom-bar-strip" style="width:calc(100vw / 6);background:${current ? '#F26522' : '#fff'}"></span><span class="tab-icon">${icon}</span>${label(key, color)}</button>`;
  };
  // The grey given to the four masks repeats the one `item` uses for its label, so the two must
  // change together.
  const items = [
    item(
      '<img src="/assets/icons/tabs/tab_home_active.svg" width="24" height="24" alt="">',
      'homeText',
      true,
    ),
    item(mask('tabs/tab_exam', '#8F95B2'), 'tamblor.exam', false),
    item(mask('tabs/tab_course', '#8F95B2'), 'tamblor.course', false),
    item(mask('tabs/tab_book', '#8F95B2'), 'tamblor.book', false),
    item(mask('tabs/tab_menu_logout', '#8F95B2'), 'me', false),
  ].join('');
  const stats = [
    ['hat', '2.000.000 +', 'students'],
    ['teacher_landing', '200 +', 'teachers'],
    ['computer', '400 +', 'courses'],
    ['armorial', '2.000 +', 'coursesExam'],
    ['book_landing', '30.000 +', 'books'],
  ]
    .map(
      ([icon, figure, label]) =>
        `<div class="statistics-item"><span class="statistics-icon">${mask(icon, '#292D32').replace(/24px/g, '16px')}</span><span class="statistics-text"><span class="statistics-figure">${figure}</span><span class="statistics-label">${t(label).toLowerCase()}</span></span></div>`,
    )
    .join('');
  const search = `<div class="search-header-view"><div class="app-field text-field-search" style="height:40px;padding:0 12px;border-radius:6px;background:#fff;border-width:1px">${mask('search', '#8F95B2')}<input type="search" placeholder="${t('searchCourses')}" disabled tabindex="-1" style="font-size:12px"></div></div>`;
  const banner = `<div class="my-banner"><div class="my-banner-viewport"><div class="my-banner-track"><div class="my-banner-slide"><img src="/assets/images/landing_page/landing_page.svg" alt="" class="my-banner-picture"><span class="my-banner-caption">${t('text_banner')}</span></div></div></div></div>`;
  // Upper-casing follows escaping and may turn `&amp;` into `&AMP;`, which HTML also accepts.
  const school = `<div class="school-row">${mask('teacher', '#F26522')}<span class="school-row-title">${t('mySchool').toUpperCase()}</span><span class="see-more">${t('access')}</span></div>`;
  return `<div class="boot-shell" aria-busy="true"><div class="app-page"><div class="shell shell-marketplace"><div class="tamblor-shell"><div class="tamblor-page"><div class="tamblor-screen"><div class="boot-content"><div class="tamblor-screen-spacer"></div><div class="landing-page"><h1 class="landing-heading">${t('app.welcome')}</h1>${banner}<div class="statistics-strip">${stats}</div>${school}</div></div><div class="tamblor-screen-bar" style="background:transparent"><div style="height:env(safe-area-inset-top, 0px)"></div><div class="my-app-bar" style="background:transparent">${search}<span style="width:16px;flex:none"></span></div></div></div></div><nav class="bottom-bar tamblor-bar">${items}</nav></div></div></div></div>`;
}
