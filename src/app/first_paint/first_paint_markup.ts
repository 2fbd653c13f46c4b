/**
 * The home's first frame as plain markup, written into the page at build time (see `vite.config.ts`): the
 * browser paints it with the page's own style sheets before the app's script has run, and the app takes it
 * away once its own first frame is drawn (`first_paint_hand_off.ts`). It copies the home as React first draws
 * it: the app bar's search box, the first banner slide (the same picture, at the same place and size), the
 * statistics strip, the school row, the shelves' boxes and the tab bar, all in the start language (Lao).
 * A journey compares it with the live first frame pixel by pixel.
 */

export const firstPaintId = 'first-paint';

type Text = (key: string) => string;
/** The address of an icon by its name under `/assets/icons/` (the build writes each icon into the page). */
type IconUrl = (name: string) => string;

const orange = 'rgb(242, 101, 34)';
const dark = 'rgb(41, 45, 50)';
const grey = 'rgb(143, 149, 178)';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

let iconUrl: IconUrl = (name) => `/assets/icons/${name}.svg`;

function icon(name: string, color: string, size: number): string {
  return (
    `<span class="svg-icon" aria-hidden="true" style="display: inline-block; background-color: ${color}; ` +
    `mask-image: url(&quot;${iconUrl(name)}&quot;); mask-repeat: no-repeat; mask-position: center center; ` +
    `mask-size: contain; flex: 0 0 auto; width: ${size}px; height: ${size}px;"></span>`
  );
}

function statistic(iconName: string, figure: string, label: string): string {
  return (
    `<div class="statistics-item"><span class="statistics-icon">${icon(iconName, dark, 16)}</span>` +
    `<span class="statistics-text"><span class="statistics-figure">${figure}</span>` +
    `<span class="statistics-label">${escapeHtml(label)}</span></span></div>`
  );
}

function shelfTabs(first: string, second: string): string {
  return (
    `<div class="filter-title">` +
    `<button type="button" tabindex="-1" class="filter-title-tab selected">${escapeHtml(first)}<span class="filter-title-line"></span></button>` +
    `<button type="button" tabindex="-1" class="filter-title-tab">${escapeHtml(second)}<span class="filter-title-line"></span></button>` +
    `</div>`
  );
}

function shelf(iconName: string, title: string, tabs: string, height: number, tinted = false): string {
  return (
    `<section class="landing-shelf${tinted ? ' landing-shelf-tinted' : ''}"><div class="shelf-header">` +
    `<div class="shelf-header-row">${icon(iconName, orange, 20)}<h2 class="shelf-header-title">${escapeHtml(title)} (0)</h2></div>` +
    `${tabs}</div><div class="shelf shelf-pending" style="height: ${height}px;"></div></section>`
  );
}

const tabStyle = (color: string) =>
  `display: block; font-size: 10px; font-weight: 500; color: ${color}; line-height: 1.5; text-align: center;`;

function tab(index: number, iconMarkup: string, label: string, current: boolean): string {
  return (
    `<button type="button" tabindex="-1" class="bottom-bar-item tamblor-bar-item" data-first-paint-tab="${index}">` +
    `<span class="bottom-bar-strip" style="width: calc(16.6667vw); background: ${current ? orange : 'rgb(255, 255, 255)'};"></span>` +
    `<span class="tab-icon">${iconMarkup}</span>` +
    `<span class="app-title small-title" style="${tabStyle(current ? orange : grey)}">${escapeHtml(label)}</span></button>`
  );
}

/**
 * The static copy of the home's first frame; `text` reads the start language's translation table, `icons`
 * gives each icon's address.
 */
export function firstPaintMarkup(text: Text, icons: IconUrl): string {
  iconUrl = icons;
  const search = escapeHtml(text('searchCourses'));
  const landing =
    `<div class="landing-page">` +
    `<div class="banner-landing-page"><div class="my-banner"><div class="my-banner-viewport"><div class="my-banner-track">` +
    `<div class="my-banner-slide"><img alt="" class="my-banner-picture" width="390" height="240" fetchpriority="high" ` +
    `src="/assets/images/landing_page/landing_page.svg"><span class="my-banner-caption">${escapeHtml(text('text_banner'))}</span></div>` +
    `</div></div><div class="my-banner-dots"><div class="dot-indicator" style="display: flex; justify-content: center; align-items: center;">` +
    `<span style="width: 6px; height: 6px; margin: 6px; border-radius: 3px; background: ${orange}; flex: 0 0 auto;"></span></div></div></div>` +
    `<div class="statistics-strip">` +
    statistic('hat', '2.000.000 +', text('students')) +
    statistic('teacher_landing', '200 +', text('teachers')) +
    statistic('computer', '400 +', text('courses')) +
    statistic('armorial', '2.000 +', text('coursesExam')) +
    statistic('book_landing', '30.000 +', text('books')) +
    `</div></div>` +
    `<div class="school-row">${icon('teacher', orange, 24)}<span class="school-row-title">${escapeHtml(text('mySchool'))}</span>` +
    `<button type="button" tabindex="-1" class="see-more">${escapeHtml(text('access'))}${icon('arrow-right', orange, 16)}</button></div>` +
    shelf(
      'armorial',
      text('coursesExam'),
      shelfTabs(text('examPackageDetails.basic'), text('examPackageDetails.advanced')),
      243,
    ) +
    shelf('vector', text('courses'), shelfTabs(text('selfLearning'), text('online')), 206, true) +
    shelf('notebook', text('books'), '', 252) +
    `</div>`;
  const bar =
    `<div class="tamblor-screen-bar" style="background: transparent;"><div style="height: env(safe-area-inset-top, 0px);"></div>` +
    `<div class="my-app-bar" style="background: transparent;"><div class="search-header-view">` +
    `<div class="app-field text-field-search" style="height: 40px; padding: 0px 12px; border-radius: 6px; background: rgb(255, 255, 255); border-width: 1px;">` +
    `${icon('search', 'rgb(105, 111, 140)', 24)}<input placeholder="${search}" disabled tabindex="-1" type="search" style="font-size: 12px;">` +
    `</div></div><span style="width: 16px; flex: 0 0 auto;"></span></div></div>`;
  const tabs =
    `<nav class="bottom-bar tamblor-bar">` +
    tab(0, `<img width="24" height="24" alt="" src="${iconUrl('tabs/tab_home_active')}">`, text('homeText'), true) +
    tab(1, icon('tabs/tab_exam', grey, 24), text('tamblor.exam'), false) +
    tab(2, icon('tabs/tab_course', grey, 24), text('tamblor.course'), false) +
    tab(3, icon('tabs/tab_book', grey, 24), text('tamblor.book'), false) +
    tab(4, icon('tabs/tab_menu_logout', grey, 24), text('me'), false) +
    `</nav>`;
  return (
    `<div id="${firstPaintId}" aria-hidden="true"><div class="app-page"><div class="shell shell-marketplace"><div class="tamblor-shell">` +
    `<div class="tamblor-page"><div class="tamblor-screen"><div class="first-paint-content">` +
    `<div class="tamblor-screen-spacer"></div>${landing}</div>${bar}</div></div>${tabs}</div></div></div></div>`
  );
}

/** Where the static copy stands: over the page, as the app's root element does, and only at the start page. */
export const firstPaintStyle =
  `#${firstPaintId}{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;overflow:hidden;background:#fff;color:#000}` +
  `#${firstPaintId} .first-paint-content{position:relative;display:block;width:100%;height:100%;overflow:hidden;background:#fff}` +
  `html[data-first-paint="off"] #${firstPaintId}{display:none}`;

/**
 * The page's first script, run before the static copy is parsed: the static copy shows only at the start
 * page (a link to another page, a gallery or a sign-in return draws something else first). While it stands,
 * every tap on it is noted with its place, and the back key is caught (as the app does from its first moment:
 * a guard entry in the history) and counted; the app replays both once its own frame is drawn.
 */
const noteEarlyInput = `(function () {
  var root = document.documentElement;
  if (location.pathname !== '/' || location.search || location.hash) {
    root.setAttribute('data-first-paint', 'off');
    return;
  }
  var input = { taps: [], backs: 0, backOff: false };
  var onClick = function (event) {
    var paint = document.getElementById('${firstPaintId}');
    if (!paint || !paint.contains(event.target)) return;
    event.preventDefault();
    input.taps.push({ x: event.clientX, y: event.clientY });
  };
  var guard = { tamblorGuard: true };
  var onPop = function () {
    if (input.backOff) return;
    history.pushState(guard, '');
    input.backs += 1;
  };
  if (!(history.state && history.state.tamblorGuard)) history.pushState(guard, '');
  document.addEventListener('click', onClick, true);
  addEventListener('popstate', onPop);
  input.stop = function () {
    document.removeEventListener('click', onClick, true);
    removeEventListener('popstate', onPop);
  };
  window.__firstPaintInput = input;
})();`;

/** The source of the page's first inline script. */
export function earlyInputScript(): string {
  return noteEarlyInput;
}
