import { expect, type Locator, type Page } from './fixtures';
import { shot, top } from './util';

/** The names of the products the server has sent for `path`, in the order of its answers. */
function answeredNames(page: Page, path: string): string[] {
  const names: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().endsWith(path)) return;
    const body = (await r.json()) as { data?: { content?: Array<{ name?: string }> } };
    for (const p of body.data?.content ?? []) names.push(p.name ?? '');
  });
  return names;
}

/** The bodies of the searches sent to `path`, in the order they went out. */
function searchBodies(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path)) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

export interface CatalogueTab {
  /** The tab bar's index of the tab. */
  tab: number;
  screen: string;
  card: string;
  /** The search the tab pages through. */
  path: string;
  /** The title over the 23 products of the stand-in. */
  title: string;
  shot: string;
}

/**
 * Opens a catalogue tab of 23 products and scrolls it to the end: it shows 10 cards, and each further
 * page of 10 joins the end of the list while only the cards near the screen are drawn. Gives the tab's
 * screen and the search bodies sent so far (and later).
 */
export async function openTabPagedToTheEnd(
  page: Page,
  tab: CatalogueTab,
): Promise<{ screen: Locator; bodies: Array<Record<string, unknown>> }> {
  const bodies = searchBodies(page, tab.path);
  const names = answeredNames(page, tab.path);
  await page.goto('/');
  await top(page).getByTestId(`tab-${tab.tab}`).click();
  const screen = top(page).getByTestId(tab.screen);
  await expect(screen.getByTestId('catalogue-title')).toHaveText(tab.title);
  await expect(screen.getByTestId(tab.card)).toHaveCount(10);
  await shot(page, tab.shot, { still: true });
  // Each page joins the end of the list; only the cards near the screen are drawn.
  for (const count of [20, 23]) {
    await screen.getByTestId(tab.card).last().scrollIntoViewIfNeeded();
    await expect.poll(() => names.length).toBe(count);
    await expect(screen.getByTestId(tab.card).last()).toContainText(names[count - 1]);
  }
  expect(await screen.getByTestId(tab.card).count()).toBeLessThan(23);
  await screen.getByTestId(tab.card).last().scrollIntoViewIfNeeded();
  await expect.poll(() => bodies.map((b) => b.page)).toEqual([0, 1, 2]);
  return { screen, bodies };
}
