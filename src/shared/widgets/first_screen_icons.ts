// The icons the home draws as it first appears are written into the script: drawn in place, they come with
// the first paint instead of one request each after the scripts.
const files = import.meta.glob<string>(
  [
    '/public/assets/icons/tabs/*.svg',
    '/public/assets/icons/{search,hat,teacher_landing,computer,armorial,book_landing,teacher,arrow-right,vector,notebook,cart_large_2,messages-2,Bell}.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

const folder = '/public/assets/icons/';

/** File name of an icon under the icon folder: "arrow-left", "arrow-left.svg" and "assets/icons/arrow-left.svg" name one file. */
export function iconFileName(name: string): string {
  let file = name.trim().replace(/^\/+/, '');
  if (file.startsWith('assets/icons/')) file = file.slice('assets/icons/'.length);
  return file.endsWith('.svg') ? file : `${file}.svg`;
}

/** File name under the icon folder ("tabs/tab_exam.svg") to the file's markup. */
export const firstScreenIcons: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, markup]) => [path.slice(folder.length), markup.trim()]),
);

const prepared = new Map<string, string | undefined>();

/**
 * A first-screen icon's markup, to be drawn inside a box of the icon's size: it fills the box, centred with
 * its proportions kept (as the mask it stands for does). When `tinted`, every colour it paints with becomes
 * the box's text colour, so its shape keeps its coverage and takes the tint. Undefined for any other icon.
 */
export function firstScreenIconMarkup(name: string, tinted: boolean): string | undefined {
  const key = `${tinted ? 't' : 'o'}:${name}`;
  if (prepared.has(key)) return prepared.get(key);
  const markup = prepareMarkup(firstScreenIcons.get(iconFileName(name)), tinted);
  prepared.set(key, markup);
  return markup;
}

/** Readied once per icon and tint, not at every drawing (the bar draws its icons at every tap). */
function prepareMarkup(markup: string | undefined, tinted: boolean): string | undefined {
  if (markup === undefined) return undefined;
  // The root's own size goes: the box sizes it.
  const sized = markup.replace(
    /^<svg\b([^>]*)>/,
    (_, attributes: string) =>
      `<svg${attributes.replace(/\s(?:width|height)="[^"]*"/g, '')} width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false">`,
  );
  return tinted ? sized.replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, '$1="currentColor"') : sized;
}
