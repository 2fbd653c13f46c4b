/*
 * This test walks the exam tab through one long session: level, view, sort, filter and clear. The
 * choices pile up, and the search bodies show which of them are carried into the next request.
 * Visible changes are waited for before the log is read, because a click returns before its search
 * need have gone out.
 */
import { expect, test, type Page } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Writes the picture under the given name, so 'catalogue-exams-lo' becomes
 * test-results/screens/catalogue-exams-lo.png. Animations are disabled to keep a half-finished
 * transition out of it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

test('the exam tab lists, switches level and view, sorts and filters by topic, seller and stars', async ({ page }) => {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    // The search fields sit inside a `data` wrapper here, so the log keeps the unwrapped part.
    if (r.url().endsWith('/api/exam-packages/searchDSExamPackage'))
      bodies.push((r.postDataJSON() as { data: Record<string, unknown> }).data);
  });
  await page.goto('/');
  await top(page).getByTestId('tab-1').click();
  const screen = top(page).getByTestId('exam-package-screen');
  await expect(screen.getByTestId('catalogue-title')).toHaveText('ຊຸດເສັງ: 2');
  await expect(screen.getByTestId('catalogue-list')).toBeVisible();
  await expect(screen.getByTestId('exam-card')).toHaveCount(2);
  // The first search must have exactly these keys: unset filters go out as null rather than being
  // left out.
  expect(bodies[0]).toEqual({
    order: 3,
    topicExamPackageId: null,
    sellers: null,
    listNumberOfStars: null,
    priceFrom: null,
    priceTo: null,
    classify: 0,
  });
  await shot(page, 'catalogue-exams-lo');

  await screen.getByRole('radio', { name: 'ຂັ້ນສູງ' }).click();
  // Waiting for this card shows that the list of the other level is in before the view is
  // switched.
  await expect(screen.getByTestId('exam-card').first()).toContainText('TOEIC');
  await screen.getByRole('button', { name: 'ສະແດງເປັນຕາຕະລາງ' }).click();
  await expect(screen.getByTestId('catalogue-grid')).toBeVisible();
  await screen.getByRole('tab', { name: 'ການປະເມີນ' }).click();
  // The sort changes to 2 while `classify` stays 1 from the level chosen before.
  await expect.poll(() => bodies.at(-1)).toMatchObject({ order: 2, classify: 1 });

  await screen.getByTestId('filter-button').click();
  const drawer = top(page).getByTestId('catalogue-drawer');
  await drawer.getByRole('button', { name: /ວິທະຍາສາດທຳມະຊາດ/ }).click();
  await drawer.getByRole('button', { name: /ຟີຊິກສາດ \(/ }).click();
  await drawer.getByRole('textbox', { name: 'ຄົ້ນຫາຕາມຊື່ຜູ້ຂາຍ' }).fill('ຄຳຫຼ້າ');
  await drawer.getByRole('checkbox', { name: /^4 / }).click();
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await expect(screen.getByTestId('filter-count')).toHaveText('3');
  // Sort and level are carried along with the new filters, and the untouched price bounds are
  // still null. Topic, seller and stars are the 3 counted above.
  expect(bodies.at(-1)).toEqual({
    order: 2,
    topicExamPackageId: 2,
    sellers: 'ຄຳຫຼ້າ',
    listNumberOfStars: [4],
    priceFrom: null,
    priceTo: null,
    classify: 1,
  });
  await expect(screen.getByTestId('exam-card')).toHaveCount(1);
  await expect(screen.getByTestId('exam-card')).toContainText('ຟີຊິກສາດ ມ.7');

  // Clear keeps the sort and the level.
  await screen.getByTestId('filter-button').click();
  await top(page).getByTestId('catalogue-drawer').getByRole('button', { name: 'ລຶບຕົວກອງ' }).click();
  await expect(screen.getByTestId('filter-count')).toHaveCount(0);
  // A cleared seller goes out as an empty string, whereas the very first search sent null.
  expect(bodies.at(-1)).toMatchObject({ order: 2, topicExamPackageId: null, sellers: '', classify: 1 });
  await shot(page, 'catalogue-exams-grid-lo');
});
