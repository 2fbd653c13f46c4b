/**
 * The icons the home draws as it first appears come inside the script, as data addresses, instead of a
 * request each: on a slow network some twenty small requests would hold up the first screen by several
 * round trips. Every other icon is fetched from the icon folder when first drawn.
 */
const files = import.meta.glob<string>(
  [
    '/public/assets/icons/{hat,teacher_landing,computer,armorial,book_landing,teacher,arrow-right,vector,notebook,search,book_mark,star,user_manager,bookmark}.svg',
    '/public/assets/icons/tabs/{tab_home_active,tab_exam,tab_course,tab_book,tab_menu_logout}.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

/** Data addresses of the inlined icons, by their path under the icon folder ("hat.svg", "tabs/tab_book.svg"). */
export const firstScreenIcons: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, svg]) => [
    path.slice('/public/assets/icons/'.length),
    `data:image/svg+xml,${encodeURIComponent(svg.trim())}`,
  ]),
);
