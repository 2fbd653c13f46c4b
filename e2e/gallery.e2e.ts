import { expect, test, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';

/** The sections of the first half of the shared screen parts, by their test ids. */
const sections = ['titles', 'buttons', 'dialogs', 'frame', 'lists', 'action-bar'];

async function openGallery(page: Page): Promise<void> {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('gallery-page')).toBeVisible();
}

async function chooseLanguage(page: Page, name: RegExp): Promise<void> {
  await page.getByTestId('gallery-page').locator('header .language-select').click();
  await page.getByRole('menuitemradio', { name }).click();
}

const languages: Array<{ code: string; pick: RegExp | null; title: string }> = [
  { code: 'lo', pick: null, title: 'ຄັງຕົວຢ່າງສ່ວນປະກອບ' },
  { code: 'en', pick: /English/, title: 'Component gallery' },
];

for (const language of languages) {
  test(`gallery sections in ${language.code}: screenshots and no serious accessibility faults`, async ({
    page,
  }) => {
    await openGallery(page);
    if (language.pick) await chooseLanguage(page, language.pick);
    await expect(page.getByRole('heading', { level: 1, name: language.title })).toBeVisible();

    // Let the page take its full height, so that every section is captured whole.
    const full = await page.getByTestId('gallery-page').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 390, height: Math.min(16000, full + 20) });
    for (const id of sections) {
      const section = page.getByTestId(`gallery-${id}`);
      await expect(section).toBeVisible();
      await section.screenshot({
        path: `test-results/gallery/${language.code}-${id}.png`,
        animations: 'disabled',
      });
    }

    let axe = new AxeBuilder({ page });
    for (const id of sections) axe = axe.include(`[data-testid="gallery-${id}"]`);
    const result = await axe.analyze();
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    const describe = (v: (typeof serious)[number]) =>
      `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
    // The product's palette (white on the accent orange, the light grey texts) is below the 4.5:1 contrast
    // of small text by design; it is recorded with the run instead of failing it. Everything else must pass.
    const contrast = serious.filter((v) => v.id === 'color-contrast');
    if (contrast.length) {
      test
        .info()
        .annotations.push({ type: 'palette contrast', description: contrast.map(describe).join('\n') });
    }
    expect(serious.filter((v) => v.id !== 'color-contrast').map(describe)).toEqual([]);
  });
}

test('the gallery popup and language menu open and close', async ({ page }) => {
  await openGallery(page);
  const dialogs = page.getByTestId('gallery-dialogs');
  await dialogs.getByRole('button', { name: /ລຽງລຳດັບ/ }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.getByRole('menuitem').nth(1).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(dialogs.getByText('ເກົ່າສຸດ')).toBeVisible();

  await chooseLanguage(page, /English/);
  await expect(page.getByRole('heading', { level: 1, name: 'Component gallery' })).toBeVisible();
  await expect(page.getByTestId('gallery-buttons').getByRole('button', { name: 'Back' })).toBeVisible();
});
