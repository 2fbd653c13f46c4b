/*
 * Leaves a book's audio player so that its mini player bar stays on the page, then checks what a
 * finger would hit around it. onTop asks the browser which element lies at a control's centre, so
 * a covered control fails although it counts as visible. The tabs are probed first, then the bar's
 * close button over an open dialog.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { top } from './util';
import { lo, openProduct, openSignedIn } from './learning_util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Whether the topmost element at the centre of a locator belongs to it (nothing lies over it). */
async function onTop(page: Page, locator: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not laid out, and reading box.x below then
  // throws. Box and probe both count from the viewport's corner: x 100 with width 40 probes x 120.
  const box = (await locator.boundingBox())!;
  const handle = await locator.elementHandle();
  return page.evaluate(
    ([x, y, element]) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon in a button, counts as the button. A point outside the
      // viewport hits null and gives false.
      return hit !== null && element !== null && (element === hit || element.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

test('the mini player bar leaves the tab bar tappable and lies above dialogs', async ({ page }) => {
  await openSignedIn(page, 'tok-buyer-somchai');
  await openProduct(page, 'openBook', 3002);
  await top(page).getByRole('button', { name: lo['books.audioBook'] }).click();
  await top(page).getByTestId('listen-book').click();
  const player = top(page).getByTestId('audio-player-screen');
  await expect(player).toContainText('ບົດທີ 1: ກະຕ່າຍກັບເຕົ່າ');
  await player.getByRole('button', { name: lo['app.back'] }).click();
  const bar = page.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  await top(page).getByRole('button', { name: lo['app.back'] }).click();

  // Every tab stays reachable above the bar.
  for (const tab of ['tab-2', 'tab-3', 'tab-4']) {
    // onTop looks only once, so the poll repeats it until the layout has settled.
    await expect.poll(() => onTop(page, top(page).getByTestId(tab))).toBe(true);
  }
  await top(page).getByTestId('tab-2').click();
  await expect(top(page).getByTestId('course-screen')).toBeVisible();
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mini-player-tabs-lo.png' });

  // A dialog opens under the bar: the bar's controls still take taps.
  await top(page).getByText(lo.removeAccount, { exact: true }).click();
  await expect(page.getByTestId('dialog-barrier')).toBeVisible();
  const close = bar.getByRole('button', { name: lo['app.closePlayer'] });
  await expect.poll(() => onTop(page, close)).toBe(true);
  await close.click();
  await expect(bar).toBeHidden();
  // The tap closed the bar alone: it did not reach the barrier and dismiss the dialog.
  await expect(page.getByTestId('dialog-barrier')).toBeVisible();
});
