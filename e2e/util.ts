import { readFileSync } from 'node:fs';
import { expect, type APIResponse, type FrameLocator, type Locator, type Page } from './fixtures';

/** The page on top of the app's page stack (pages below stay mounted but hidden). */
export function top(page: Page): Locator {
  return page.locator('.app-page[aria-hidden="false"]').last();
}

/**
 * Signs a stand-in user in: the stand-in's sign-in answer is handed to the sign-in holder, as the
 * identity provider's return page would. Gives the answer (with `jwttoken`).
 */
export async function signInThroughHolder(
  page: Page,
  data: Record<string, unknown>,
  language = 'la',
): Promise<{ jwttoken: string } & Record<string, unknown>> {
  const answer = await page.request.post('/api/authenticate', {
    headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
    data,
  });
  const json = (await answer.json()) as { jwttoken: string } & Record<string, unknown>;
  await page.waitForFunction(
    () => 'signIn' in ((window as unknown as { __accountsTest?: object }).__accountsTest ?? {}),
  );
  await page.evaluate((user) => {
    (window as unknown as { __accountsTest: { signIn(u: unknown): void } }).__accountsTest.signIn(user);
  }, json);
  return json;
}

/** The stand-in's buyer and seller (the seller also teaches). */
export const users = {
  buyer: { username: '2055512345', password: 'Somchai@2024', isdn: '8562055512345', name: 'ສົມໃຈ ພົມມະຈັນ' },
  seller: { username: '2099876543', password: 'Khamla@2024', isdn: '8562099876543' },
} as const;

/** Signs the stand-in's buyer or seller in through the sign-in holder. */
export async function signInAs(page: Page, who: keyof typeof users): Promise<void> {
  const { username, password } = users[who];
  await signInThroughHolder(page, { username, password, type: 1 });
}

/** Order lines of the buyer's paid cart, as a payment leaves them with the stand-in; gives the stand-in's answer. */
export function addBuyerOrder(page: Page, lines: Array<Record<string, unknown>>): Promise<APIResponse> {
  return page.request.post('/__control/orders', {
    data: { buyerIsdn: users.buyer.isdn, buyerName: users.buyer.name, lines },
  });
}

/** A screenshot to look at, under test-results/screens. */
export async function shot(page: Page, name: string, options: { still?: boolean } = {}): Promise<void> {
  await page.screenshot({
    path: `test-results/screens/${name}.png`,
    ...(options.still ? { animations: 'disabled' as const } : {}),
  });
}

const table = (locale: string) =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/translations/${locale}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
/** The app's Lao and English texts, to find what a user reads. */
export const lo = table('lo');
export const en = table('en');

/** A one-pixel picture for uploads. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a day of March 2030 in a date box's calendar. */
export async function pickDate(page: Page, box: Locator, dayOfMonth: number): Promise<void> {
  await box.click();
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.locator('ion-datetime') })
    .last();
  const dayButton = picker.locator(`button[data-day="${dayOfMonth}"][data-month="3"][data-year="2030"]`);
  await dayButton.click();
  await expect(dayButton).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'ຢືນຢັນ' }).click();
  await expect(box).toContainText(`${String(dayOfMonth).padStart(2, '0')}/03/2030`);
}

/** Turns a time box's wheels to the given hour and minute. */
export async function pickTime(page: Page, box: Locator, hour: number, minute: number): Promise<void> {
  await box.click();
  const columns = page.locator('ion-datetime').last().locator('ion-picker-column');
  for (const [column, value] of [
    [columns.nth(0), hour],
    [columns.nth(1), minute],
  ] as const) {
    const option = column.locator('ion-picker-column-option', {
      hasText: new RegExp(`^${String(value).padStart(2, '0')}$`),
    });
    await option.click();
    await expect(option).toHaveAttribute('part', /active/);
  }
  await page.getByRole('button', { name: 'ຕົກລົງ' }).last().click();
  await expect(box).toContainText(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}

/** On the identity provider's page: signs in as a user the marketplace does not know yet and allows the app. */
export async function allowAsNewUser(consent: FrameLocator): Promise<void> {
  await consent.locator('#username').fill('vanh.new@example.la');
  await consent.locator('#password').fill('Narvid@2024');
  await consent.locator('#consent-sign-in').click();
  await consent.locator('.allow').click();
}

/** Opens the picker behind the button named `field` (in `within`, the page by default) and picks `option`. */
export async function chooseOption(
  page: Page,
  field: string | RegExp,
  option: string,
  within: Page | Locator = page,
): Promise<void> {
  await pick(
    page,
    within.getByRole('button', { name: typeof field === 'string' ? new RegExp(field) : field }).last(),
    option,
  );
}

/** Opens a drop-down field (a button that opens a list) and picks one of its options. */
export async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page
    .getByRole('option', { name: option })
    .or(page.getByText(option, { exact: true }))
    .last()
    .click();
}

/** The profile tab, once it shows a signed-in user. */
export async function openProfileTab(page: Page): Promise<void> {
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
}

/**
 * A guest's registration from the profile tab, through the identity provider as a user the marketplace does
 * not know, up to the buyer's details filled in (province, district, user type, school or workplace).
 */
export async function startBuyerRegistration(page: Page): Promise<void> {
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
  await top(page).getByRole('button', { name: 'ລົງທະບຽນ', exact: true }).click();
  await allowAsNewUser(page.frameLocator('iframe').first());
  const modal = page.getByTestId('register-modal');
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'buyer');
  for (const [field, option] of [
    [/^ແຂວງ/, 'ຫຼວງພະບາງ'],
    [/^ເມືອງ/, 'ນ້ຳບາກ'],
    [/^ປະເພດຜູ້ໃຊ້/, 'ນັກສຶກສາ'],
  ] as const) {
    await pick(page, page.getByRole('button', { name: field }).last(), option);
  }
  await modal.getByLabel('ໂຮງຮຽນ / ບ່ອນເຮັດວຽກ').fill('ມະຫາວິທະຍາໄລສຸພານຸວົງ');
}
