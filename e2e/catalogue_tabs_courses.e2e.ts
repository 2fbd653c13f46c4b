/*
 * These tests check the course tab and the strip of a teacher's other courses on a course page,
 * comparing the screen with the searches sent to the same path. In the first test the shared
 * helper opens the tab, pages it to the end and returns a request log that goes on filling. The
 * steps after it build on each other: the list view chosen midway is still in use when the
 * filtered result is captured. The second test keeps its own log, limited to the strip's searches.
 */
import { expect, test } from './fixtures';
import { openTabPagedToTheEnd } from './catalogue_tabs';
import { shot, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the course tab lists, pages by 10 to the end, sorts, filters and switches to the list', async ({ page }) => {
  const { screen, bodies } = await openTabPagedToTheEnd(page, {
    tab: 2,
    screen: 'course-screen',
    card: 'course-card',
    path: '/api/course/search-buyer',
    title: 'ຄອສຮຽນ: 23',
    shot: 'catalogue-courses-lo',
  });

  // Every sort chip, the chosen default ("ມາແຮງ") too, lies whole inside the 390 px screen.
  await expect(screen.getByRole('tab', { name: 'ມາແຮງ' })).toHaveAttribute('aria-selected', 'true');
  // `all()` takes the chips present at that moment without waiting; the check above has already
  // waited for the selected one.
  for (const chip of await screen.getByRole('tab').all()) {
    // `boundingBox()` gives null for an element that isn't visible, so a hidden chip would make
    // the test throw at the next line.
    const box = (await chip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // A chip at x 300 that is 80 wide ends at 380 and passes; at 100 wide it would end at 400 and
    // fail.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }

  // Newest first: the sort goes out one higher and the list starts again.
  await screen.getByRole('tab', { name: 'ໃໝ່ສຸດ' }).click();
  await expect(screen.getByTestId('course-card')).toHaveCount(10);
  await expect(screen.getByTestId('course-card').first()).toContainText('ແຄລຄູລັສ 1');
  // The log is read once, without retrying, so the wait for the new first card has to come before
  // it.
  expect(bodies.at(-1)).toMatchObject({ order: 1, page: 0 });

  // The list view keeps the loaded page and asks for nothing.
  const before = bodies.length;
  await screen.getByRole('button', { name: 'ສະແດງເປັນລາຍການ' }).click();
  await expect(screen.getByTestId('catalogue-list')).toBeVisible();
  expect(bodies.length).toBe(before);

  // The filter: a sub-topic, four stars and up, and a price range.
  await screen.getByTestId('filter-button').click();
  const drawer = top(page).getByTestId('catalogue-drawer');
  await drawer.getByRole('button', { name: /ພາສາຕ່າງປະເທດ/ }).click();
  // The sub-topic is clicked after its parent topic. The pattern wants an opening bracket after
  // the name, which keeps it from matching a button with the bare name.
  await drawer.getByRole('button', { name: /ພາສາອັງກິດ \(/ }).click();
  await drawer.getByRole('checkbox', { name: /^4 / }).click();
  await drawer.getByTestId('price-from').fill('10000');
  await drawer.getByTestId('price-to').fill('500000');
  // The field groups the digits for display, yet the search below carries the plain '500000'.
  await expect(drawer.getByTestId('price-to')).toHaveValue('500,000');
  await shot(page, 'catalogue-courses-drawer-lo', { still: true });
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  // Sub-topic, stars and price range make 3, the two bounds counting once.
  await expect(screen.getByTestId('filter-count')).toHaveText('3');
  expect(bodies.at(-1)).toMatchObject({ topicCourseId: 111, rate: [4], priceFrom: '10000', priceTo: '500000', seller: '' });
  await expect(screen.getByTestId('course-card').first()).toBeVisible();
  await shot(page, 'catalogue-courses-list-lo', { still: true });
});

test("a course page shows the teacher's other courses, whose arrow opens the course tab; a teacher with none says so", async ({
  page,
}) => {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    // The course tab searches the same path, so `courseCurrentId` in the body is what tells the
    // strip's search apart.
    const body = r.url().endsWith('/api/course/search-buyer') ? (r.postDataJSON() as Record<string, unknown>) : null;
    if (body && 'courseCurrentId' in body) bodies.push(body);
  });
  await page.goto('/?course=2002');
  const strip = top(page).getByTestId('teacher-courses');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toContainText('ຄອສຮຽນຂອງ');
  await expect(strip.getByTestId('courses-by-name')).toHaveText('ຄຳຫຼ້າ ສີສຸວັນ');
  // The shown course is not among them.
  await expect(strip.getByTestId('course-card')).toHaveCount(1);
  await expect(strip.getByTestId('course-card')).toContainText('ຫຼັກສູດພາສາອັງກິດເພື່ອການສື່ສານ');
  await shot(page, 'catalogue-course-teacher-strip');
  // The whole array is compared, so a second strip search or one extra key in the body would fail
  // here.
  expect(bodies).toEqual([
    {
      courseCurrentId: 2002,
      isdnSeller: '8562099876543',
      order: 1,
      rate: [],
      page: 0,
      pageSize: 10,
      keyword: '',
      name: null,
      type: null,
    },
  ]);
  await strip.getByRole('button', { name: 'ເບິ່ງເພີ່ມ' }).click();
  await expect(top(page).getByTestId('course-screen')).toBeVisible();
  await expect(top(page).getByTestId('tab-2')).toHaveAttribute('aria-current', 'page');

  // This is a full page load, so the strip has to be looked up and scrolled to again.
  await page.goto('/?course=2003');
  const none = top(page).getByTestId('teacher-courses');
  await none.scrollIntoViewIfNeeded();
  await expect(none).toHaveAttribute('data-empty', 'true');
  await expect(none).toContainText('ອາຈານທ່ານນີ້ຍັງບໍ່ມີຄອສຮຽນອື່ນ');
});
