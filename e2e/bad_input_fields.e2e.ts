import { expect, test, type Page } from './fixtures';
import { badInputs, fieldTargets, outcome, signIn, type Received } from './bad_input';
import { lo } from './faults';
import { top } from './util';

// A click or fill that cannot go through fails after ten seconds, instead of using up the minutes
// the long tests below allow themselves.
test.use({ actionTimeout: 10_000 });
// Each row starts from a reset stand-in and needs no other: the rows spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** What the stand-in received under a path (the exact path, or everything under one ending in "/"). */
async function received(page: Page, path: string): Promise<Received[]> {
  const answer = await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await answer.json()) as { requests: Received[] };
  // For an exact path the answer is filtered again, so that a longer path sharing the same
  // beginning cannot raise the count.
  return path.endsWith('/') ? requests : requests.filter((r) => r.path === path);
}

/** Markup typed into a field must stay text: no script ran, no bold text or broken picture was built. */
async function expectNoMarkup(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(page.locator('.app-page b:text-is("bold"), img[src="x"]')).toHaveCount(0);
}

for (const target of fieldTargets) {
  test(`${target.name}: awkward input is refused with a message or sent as the rules allow`, async ({
    page,
  }) => {
    // One test walks the whole input list and opens the screen afresh for each entry, which needs
    // far more than an ordinary test's time.
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Once a dialog listener is registered, Playwright no longer closes dialogs itself: without
    // the dismiss, the page would hang on the first one.
    page.on('dialog', (d) => {
      errors.push(`dialog: ${d.message()}`);
      void d.dismiss();
    });
    for (const input of badInputs) {
      await test.step(input.name, async () => {
        const computed = outcome(target.rules, input.text);
        // A target with its own `refusals` overrides the computed refusal for all inputs: one
        // missing from its table becomes null, so it must be sent. The held and sent texts still
        // come from the rules.
        const expected = target.refusals
          ? { ...computed, refused: target.refusals[input.name] ?? null }
          : computed;
        await target.open(page);
        await target.field(page).fill(input.text);
        await expect(target.field(page)).toHaveValue(expected.held);
        // The notice is checked only for texts over 1,000 characters: with a limit of 100, a text
        // of 1,200 must show it, while one of 150 is only compared with the held value.
        if (expected.cut && input.text.length > 1000) {
          await expect(
            page.getByText(lo['textField.cutToLimit'].replace('{max}', String(target.rules.maxLength))),
          ).toBeVisible();
        }
        // Counted after filling and before sending, so requests made while the screen opened are
        // not taken for the send.
        const before = (await received(page, target.path)).length;
        await target.send(page);
        if (expected.refused) {
          if (target.refusal) await target.refusal(page, expected.refused);
          else await expect(page.getByText(lo[expected.refused]).last()).toBeVisible();
          // Nothing typed is lost, and nothing went out.
          await expect(target.field(page)).toHaveValue(expected.held);
          // The refusal was awaited above, so this count is read after the screen has made its
          // decision.
          expect(await received(page, target.path)).toHaveLength(before);
        } else {
          await target.done(page);
          // A screen may settle a moment before its request reaches the stand-in: wait for it to arrive.
          await expect.poll(async () => (await received(page, target.path)).length).toBeGreaterThan(before);
          const sent = await received(page, target.path);
          expect(target.sent(sent.at(-1)!)).toBe(expected.sent);
          if (target.shown) await target.shown(page, expected.sent ?? '');
        }
        await expectNoMarkup(page);
        await expect(top(page)).toBeVisible();
      });
    }
    expect(errors).toEqual([]);
  });
}

test('the wish-list search keeps what is typed or cleared while the previous search loads', async ({
  page,
}) => {
  const wishSearch = fieldTargets.find((t) => t.name === 'wish list: search')!;
  await wishSearch.open(page);
  const box = wishSearch.field(page);
  // The first round replaces the pending word, the second clears it; an empty box is the case a
  // late answer could most easily overwrite.
  for (const next of ['English', '']) {
    // The answers to this search come late; the user goes on typing meanwhile.
    for (const path of ['/api/wishlist/', '/api/my-wishlist/']) {
      // The 1.5 second delay leaves time to edit the box before the answers come.
      await page.request.post('/__control/fault', {
        data: { path, delayMs: 1_500, times: path === '/api/wishlist/' ? 2 : 1 },
      });
    }
    // Registered before Enter is pressed, or a quick answer could be missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/my-wishlist/book');
    await box.fill('zzz');
    await box.press('Enter');
    await box.fill(next);
    await answered;
    await wishSearch.done(page);
    await expect(box).toHaveValue(next);
    // What was typed is the next search.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/wishlist/exam-package');
    await box.press('Enter');
    expect((await sent).postDataJSON()).toMatchObject({ nameProduct: next });
    await wishSearch.done(page);
    await expect(box).toHaveValue(next);
  }
});

test('the teaching calendar keyword, a filter on the phone, keeps awkward input as text', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Set before the first load, so the calendar opens on the same day in each run.
  await page.clock.setFixedTime(new Date('2030-03-05T10:00:00+07:00'));
  await page.goto('/');
  await signIn(page, 'seller');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: 'ຕາຕະລາງສອນ' }).click();
  const screen = top(page).getByTestId('teaching-schedule');
  await expect(screen.getByTestId('schedule-table')).toBeVisible();
  const sheet = page.getByTestId('schedule-search');
  const before = (await received(page, '/api/')).length;
  for (const input of badInputs) {
    await test.step(input.name, async () => {
      const expected = outcome({ trim: true }, input.text);
      await screen.getByTestId('schedule-filter').click();
      await sheet.getByTestId('schedule-keyword').fill(input.text);
      await sheet.getByTestId('search-apply').click();
      await expect(sheet).toHaveCount(0);
      // The filter is on for any keyword that is more than blanks; the calendar is still there.
      await expect(screen.getByTestId('schedule-filter')).toHaveAttribute(
        'data-active',
        expected.sent === '' ? 'false' : 'true',
      );
      await expect(screen.getByTestId('schedule-table')).toBeVisible();
      await screen.getByTestId('schedule-filter').click();
      await expect(sheet.getByTestId('schedule-keyword')).toHaveValue(expected.sent ?? '');
      // Cleared and applied so the next input starts with the filter off; a leftover keyword would
      // blur the `data-active` check.
      await sheet.getByTestId('schedule-keyword').fill('');
      await sheet.getByTestId('search-apply').click();
      await expectNoMarkup(page);
    });
  }
  // The keyword never leaves the phone.
  const sent = (await received(page, '/api/')).slice(before);
  // Blank keywords are dropped because each string contains the empty one, which would make any
  // request look like a leak. Eight characters are enough to recognise the rest.
  const typed = badInputs.map((i) => i.text.trim().slice(0, 8)).filter((t) => t !== '');
  expect(sent.filter((r) => typed.some((t) => JSON.stringify([r.body, r.query]).includes(t)))).toEqual([]);
  expect(errors).toEqual([]);
});
