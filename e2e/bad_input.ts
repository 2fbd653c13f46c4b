/*
 * The awkward texts users type or paste, the rules of each text field that sends something, and how a user
 * reaches the field. `outcome` says from a field's rules what the field holds, whether the send is refused
 * (and with which message) and what goes over the wire; the e2e files type every text into every field and
 * compare with what the stand-in received.
 */
import { expect, type Locator, type Page } from './fixtures';
import {
  allowAsNewUser,
  chooseOption,
  onePixelPng,
  openProfileTab,
  pick,
  signInThroughHolder,
  startBuyerRegistration,
  top,
} from './util';
import { lo } from './faults';

export interface BadInput {
  name: string;
  text: string;
}

/** The HTML case; a page that built it as markup would set `window.__hacked` or show a bold or broken picture. */
export const markup = '<script>window.__hacked=1</script><b>bold</b><img src=x onerror="window.__hacked=2">';

export const badInputs: readonly BadInput[] = [
  { name: 'empty', text: '' },
  { name: 'blank', text: '   ' },
  { name: '10,000 characters', text: 'ກ'.repeat(10_000) },
  { name: 'emoji', text: '📚 ຄະນິດສາດ 🧮' },
  { name: 'right-to-left text', text: 'مرحبا بالعالم' },
  { name: 'HTML and script', text: markup },
  { name: 'Lao digits', text: 'ບົດທີ ໑໒໓' },
  { name: 'surrounding spaces', text: '   English   ' },
  { name: 'pasted newlines', text: 'ແຖວໜຶ່ງ\nແຖວສອງ\r\nແຖວສາມ' },
];

export interface FieldRules {
  /** A text area (keeps line breaks); otherwise a one-line field, where pasted line breaks become spaces. */
  lines?: boolean;
  /** The field keeps at most this many characters (and says so when it cut a paste). */
  maxLength?: number;
  /** A browser's e-mail field: it never holds surrounding white space. */
  heldTrimmed?: boolean;
  /** The field drops every white-space character. */
  noSpace?: boolean;
  /** The field keeps only the digits 0 to 9 (before its length limit counts). */
  digitsOnly?: boolean;
  /** The value goes out with surrounding white space removed. */
  trim: boolean;
  /** The message key of the refusal of an empty or blank value; absent when such a value is sent. */
  required?: string;
  /** Another rule on the value to send: the message key of a refusal, or null. */
  check?: (value: string) => string | null;
  /** An empty value goes out as null. */
  emptyIsNull?: boolean;
}

export interface Outcome {
  /** What the field shows after the text was typed. */
  held: string;
  /** The message key of the refusal, or null when the value is sent. */
  refused: string | null;
  /** What the server gets. */
  sent: string | null;
  /** The length limit cut what the field's filters kept. */
  cut: boolean;
}

export function outcome(rules: FieldRules, typed: string): Outcome {
  let held = rules.lines ? typed.replace(/\r\n?/g, '\n') : typed.replace(/\r\n|\r|\n/g, ' ');
  if (rules.noSpace) held = held.replace(/\s/g, '');
  if (rules.digitsOnly) held = held.replace(/[^0-9]/g, '');
  if (rules.heldTrimmed) held = held.trim();
  const cut = rules.maxLength !== undefined && Array.from(held).length > rules.maxLength;
  if (rules.maxLength !== undefined) held = Array.from(held).slice(0, rules.maxLength).join('');
  const sent = rules.trim ? held.trim() : held;
  // A required field holding only blanks is empty, whether or not its value goes out trimmed.
  const refused = held.trim() === '' ? (rules.required ?? null) : (rules.check?.(sent) ?? null);
  return { held, refused, sent: sent === '' && rules.emptyIsNull ? null : sent, cut };
}

/** One request as the stand-in lists it. */
export interface Received {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
}

export type Who = 'guest' | 'buyer' | 'seller' | 'organisation';

export interface FieldTarget {
  /** The field, as a user would name it. */
  name: string;
  who: Who;
  /** The request the send makes. */
  path: string;
  rules: FieldRules;
  /** Opens the form from the app's start, every other field filled in as the rules want. */
  open(page: Page): Promise<void>;
  field(page: Page): Locator;
  send(page: Page): Promise<void>;
  /** The send went through: what the user sees. */
  done(page: Page): Promise<void>;
  /** The field's value in what the stand-in received. */
  sent(request: Received): unknown;
  /** Where the saved value shows back, as text. */
  shown?(page: Page, value: string): Promise<void>;
  /** The refusal of each case by name, for a field whose rules are many (instead of `rules.required` and `check`). */
  refusals?: Readonly<Record<string, string | null>>;
  /** How the form refuses, when it is not by showing the rule's message (a send button that stays off). */
  refusal?(page: Page, key: string): Promise<void>;
}

const accounts = {
  buyer: { username: '2055512345', password: 'Somchai@2024', type: 1 },
  seller: { username: '2099876543', password: 'Khamla@2024', type: 1 },
  organisation: { username: '2055599887', password: 'Sabai@2024', type: 1 },
};

export async function signIn(page: Page, who: Exclude<Who, 'guest'>): Promise<void> {
  await signInThroughHolder(page, accounts[who]);
}

const dto = (r: Received) => (r.body?.dto ?? {}) as Record<string, unknown>;

// The buyer's profile form.
const editProfile = (page: Page) => top(page).getByTestId('edit-profile');
async function openEditProfile(page: Page, who: Exclude<Who, 'guest'> = 'buyer'): Promise<void> {
  await page.goto('/');
  await signIn(page, who);
  await openProfileTab(page);
  await top(page).getByRole('button', { name: lo.edit }).click();
  await expect(editProfile(page).getByLabel(lo['tamblor.fullName'])).not.toHaveValue('');
}
const saveProfile = (page: Page) => editProfile(page).getByRole('button', { name: lo.save }).click();
async function profileSaved(page: Page): Promise<void> {
  await expect(page.getByText(lo.updateUserSuccess)).toBeVisible();
  await expect(editProfile(page)).toHaveCount(0);
}
async function shownOnDetails(page: Page, value: string): Promise<void> {
  await top(page).getByRole('button', { name: 'ຂໍ້ມູນສ່ວນຕົວ' }).click();
  const details = top(page).getByTestId('detail-profile');
  if (value !== '') await expect(details).toContainText(value);
  await page.goBack();
}
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A labelled field; a required one has " *" after its label. */
const labelled = (container: Locator, label: string) =>
  container.getByLabel(new RegExp(`^${escaped(label)}( \\*)?$`));
const profileField = (label: string) => (page: Page) => labelled(editProfile(page), label);
const profile = (
  name: string,
  label: string,
  key: string,
  rules: FieldRules,
  shown?: FieldTarget['shown'],
  who: Exclude<Who, 'guest'> = 'buyer',
): FieldTarget => ({
  name,
  who,
  path: who === 'buyer' ? '/api/buyers/updateInfoBuyer' : '/api/sellers/updateInfoSeller',
  rules,
  open: (page) => openEditProfile(page, who),
  field: profileField(label),
  send: saveProfile,
  done: profileSaved,
  sent: (r) => dto(r)[key],
  shown: shown ?? shownOnDetails,
});

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Orders of the buyer, one new line for each case (a refund or a review uses its line up).
let orderSerial = 0;
async function newOrderLine(page: Page): Promise<string> {
  orderSerial += 1;
  const name = `ຊຸດເສັງ ທົດລອງ ${orderSerial}`;
  const answer = await page.request.post('/__control/orders', {
    data: {
      buyerIsdn: '8562055512345',
      buyerName: 'ສົມໃຈ ພົມມະຈັນ',
      lines: [
        {
          productType: 0,
          productId: 301,
          productName: name,
          productCode: 'EP-1401',
          productPrice: 75000.0,
          quantity: 1,
          status: 0,
        },
      ],
    },
  });
  expect(answer.ok()).toBe(true);
  return name;
}
const orderCard = (page: Page, name: string) => top(page).getByTestId('order-card').filter({ hasText: name });
async function openOrders(page: Page): Promise<string> {
  const name = await newOrderLine(page);
  await page.goto('/');
  await signIn(page, 'buyer');
  await openProfileTab(page);
  await top(page).getByTestId('order-tile-1').click();
  return name;
}
const refundForm = (page: Page) => top(page).getByTestId('request-cancel-screen');
const rateDialog = (page: Page) => page.getByTestId('dialog-rate');

// The seller's hub, from a fresh stand-in (each case answers the same review or refund).
async function openSellerOrder(page: Page, tile: (page: Page) => Locator, name: string): Promise<void> {
  await page.request.post('/__control/reset');
  await page.goto('/');
  await signIn(page, 'seller');
  await openProfileTab(page);
  await top(page).getByTestId('seller-channel').click();
  await tile(page).click();
  await top(page)
    .getByTestId('order-card')
    .filter({ hasText: name })
    .locator('[role="button"]')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await expect(top(page).getByTestId('seller-order-detail')).toBeVisible();
}
const reviewDialog = (page: Page) => page.getByRole('dialog', { name: lo.detailRatingBuyer });
const refundAnswer = (page: Page) => top(page).getByTestId('response-requests');

// The delivery details of a checkout with a printed book.
const deliverySheet = (page: Page) => page.getByTestId('delivery-sheet');
const checkout = (page: Page) => top(page).getByTestId('payment-screen');
async function openDelivery(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'buyer');
  await page.waitForFunction(
    () => 'openCart' in ((window as unknown as { __cartTest?: object }).__cartTest ?? {}),
  );
  await page.evaluate(() =>
    (
      window as unknown as { __cartTest: { add(c: string, t: number, q?: number): Promise<void> } }
    ).__cartTest.add('BK-3001', 3, 1),
  );
  await page.evaluate(() =>
    (window as unknown as { __cartTest: { openCart(): void } }).__cartTest.openCart(),
  );
  await top(page).locator('[data-testid="cart-line"][data-code="BK-3001"]').getByRole('checkbox').click();
  await top(page).getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const sheet = deliverySheet(page);
  await sheet.getByLabel(/ຊື່ຜູ້ຮັບ/).fill('ສົມໃຈ ພົມມະຈັນ');
  await sheet.getByLabel(/ເບີໂທ|ໂທລະສັບ/).fill('2055512345');
  await chooseOption(page, 'ແຂວງ', 'ນະຄອນຫຼວງວຽງຈັນ', deliverySheet(page));
  await chooseOption(page, 'ເມືອງ', 'ໄຊເສດຖາ', deliverySheet(page));
  await sheet.getByLabel(/ທີ່ຢູ່ຈັດສົ່ງ/).fill('ບ້ານໂພນໄຊ, ຖະໜົນ 23');
}
const delivery = (name: string, label: RegExp, key: string): FieldTarget => ({
  name,
  who: 'buyer',
  path: '/api/carts/request-otp',
  rules: { trim: true, maxLength: 250, required: 'continuePayment' },
  open: openDelivery,
  field: (page) => deliverySheet(page).getByLabel(label),
  send: (page) =>
    deliverySheet(page).getByRole('button', { name: lo.continuePayment }).click({ force: true }),
  // The details go out with the payment request.
  done: async (page) => {
    await expect(checkout(page)).toHaveAttribute('data-payment-ready', 'true');
    await checkout(page).getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
    await expect(top(page).getByTestId('payment-web-view')).toBeVisible();
  },
  sent: (r) => (r.body?.deliveryInfo as Record<string, unknown> | null)?.[key],
  // Without a name or an address the sheet cannot be confirmed: its button stays off and the sheet open.
  refusal: async (page) => {
    await expect(deliverySheet(page)).toBeVisible();
    await expect(deliverySheet(page).getByRole('button', { name: lo.continuePayment })).toBeDisabled();
  },
});

// The school sign-in page, opened by a school sign-in link.
const loginScreen = (page: Page) => top(page).getByTestId('login-screen');
const usernameField = (page: Page) => loginScreen(page).getByLabel(lo['login.username']);
const passwordField = (page: Page) => loginScreen(page).getByLabel(lo['login.password'], { exact: true });
const schoolSignIn = (
  name: string,
  field: (page: Page) => Locator,
  key: 'username' | 'password',
  rules: FieldRules,
): FieldTarget => ({
  name,
  who: 'guest',
  path: '/api/tamblor/link-account-kestrova',
  rules,
  open: async (page) => {
    await page.goto('/?login=kestrova&lang=la');
    await usernameField(page).fill('SCH01_noy');
    await passwordField(page).fill('Noy@12345');
  },
  field,
  send: (page) => loginScreen(page).getByRole('button', { name: lo['login.login'], exact: true }).click(),
  // No such account: the server says so, and the page stays for another try.
  done: async (page) => {
    await expect(page.getByTestId('banner-error').last()).toBeVisible();
    await expect(loginScreen(page)).toBeVisible();
  },
  sent: (r) => r.body?.[key],
});

// A new buyer's registration, after the identity provider's consent (a fresh stand-in for each case).
const registerModal = (page: Page) => page.getByTestId('register-modal');
async function openRegistration(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
  await page.goto('/');
  await startBuyerRegistration(page);
}
const registration = (name: string, label: string, key: string, rules: FieldRules): FieldTarget => ({
  name,
  who: 'guest',
  path: '/api/createBuyers',
  rules,
  open: openRegistration,
  field: (page) => labelled(registerModal(page), label),
  send: (page) => registerModal(page).getByRole('button', { name: 'ຕໍ່ໄປ' }).click(),
  done: async (page) => {
    const modal = registerModal(page);
    await expect(modal.getByTestId('register-step-topics')).toBeVisible();
    await modal.getByText('ພາສາອັງກິດ').click();
    await modal.getByRole('button', { name: lo.save }).click();
    await expect(modal.getByTestId('register-step-complete')).toBeVisible();
  },
  sent: (r) => r.body?.[key],
});

// The registration a school account without a marketplace account is offered when it switches to the
// marketplace: the school's name, e-mail and phone number are filled in, the account name is the school's and
// cannot be changed (a fresh stand-in for each case).
async function openSchoolRegistration(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
  await page.goto('/?login=kestrova&lang=la');
  await expect(loginScreen(page)).toBeVisible();
  await usernameField(page).fill('SCH01_lan');
  await passwordField(page).fill('Lan@12345');
  await loginScreen(page).getByRole('button', { name: lo['login.login'], exact: true }).click();
  // The portal can be slow to come up on a busy machine.
  await expect(top(page).frameLocator('iframe.web-view').locator('#who')).toBeVisible({ timeout: 20_000 });
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  await page.getByRole('button', { name: lo.registerNow }).click();
  const modal = registerModal(page);
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'buyer');
  await expect(labelled(modal, lo['tamblor.accountLogin'])).toBeDisabled();
  for (const [field, option] of [
    [/^ແຂວງ/, 'ຫຼວງພະບາງ'],
    [/^ເມືອງ/, 'ນ້ຳບາກ'],
    [/^ປະເພດຜູ້ໃຊ້/, lo.pupil],
  ] as const) {
    await pick(page, page.getByRole('button', { name: field }).last(), option);
  }
}
const schoolRegistration = (name: string, label: string, key: string, rules: FieldRules): FieldTarget => ({
  ...registration(name, label, key, rules),
  open: openSchoolRegistration,
});

// The password change: the current password is checked by the server, the new one is a valid one.
const passwordScreen = (page: Page) => top(page).getByTestId('change-password-screen');
/** What the password form's fields hold when another of them is under test. */
const passwordFilled = {
  'changePassword.currentPass': 'Somchai@2024',
  'changePassword.newPass': 'Newpass@2025',
  'changePassword.reNewPass': 'Newpass@2025',
} as const;
type PasswordKey = keyof typeof passwordFilled;
const passwordChange = (
  name: string,
  key: PasswordKey,
  row: Pick<FieldTarget, 'rules' | 'done' | 'sent'> & Partial<Pick<FieldTarget, 'refusals'>>,
): FieldTarget => ({
  name,
  who: 'buyer',
  path: '/api/account/change-password',
  open: async (page) => {
    await page.goto('/');
    await signIn(page, 'buyer');
    await openProfileTab(page);
    await top(page).getByRole('button', { name: 'ປ່ຽນລະຫັດຜ່ານ' }).click();
    for (const other of Object.keys(passwordFilled) as PasswordKey[]) {
      if (other !== key) await labelled(passwordScreen(page), lo[other]).fill(passwordFilled[other]);
    }
  },
  field: (page) => labelled(passwordScreen(page), lo[key]),
  send: (page) => passwordScreen(page).getByRole('button', { name: lo.save }).click(),
  ...row,
});
/** A new password the rules take is saved, and goes out as the new password. */
const newPasswordSaved = {
  rules: { trim: true, noSpace: true, maxLength: 250 },
  done: (page: Page) => expect(page.getByText(lo['changePassword.changePassSuccess']).last()).toBeVisible(),
  sent: (r: Received) => r.body?.newPassword,
};

// The forgotten-password dialog of the school sign-in page: the user name picks the school, whose code is
// the text before its first "_", trimmed; none of the cases names a school the directory knows.
const forgotModal = (page: Page) => page.getByTestId('forgot-pass-modal');
const forgotPassword: FieldTarget = {
  name: 'forgotten password: user name',
  who: 'guest',
  path: '/directory/api/schools/getSchoolCustom/',
  rules: { trim: true, maxLength: 250 },
  // The user name is checked as typed: only an empty one or one over 50 characters is refused.
  refusals: {
    empty: 'login.usernameEmpty',
    '10,000 characters': 'login.usernameNot50',
    'HTML and script': 'login.usernameNot50',
  },
  open: async (page) => {
    await page.goto('/?login=kestrova&lang=la');
    await loginScreen(page).getByRole('button', { name: lo['login.forgotPassword'] }).click();
    await expect(forgotModal(page)).toBeVisible();
  },
  field: (page) => labelled(forgotModal(page), lo['login.username']),
  send: (page) => page.getByRole('button', { name: lo['login.sendCode'] }).click(),
  done: async (page) => {
    await expect(page.getByText(lo['login.userNameNotExist']).last()).toBeVisible();
    await page.getByRole('button', { name: lo.cancel, exact: true }).last().click();
    await expect(forgotModal(page)).toHaveCount(0);
  },
  sent: (r) => decodeURIComponent(r.path.split('/').pop() ?? ''),
};

// The code dialog that follows a user name the directory knows: the six cells keep only the digits 0 to 9, and
// a code of fewer than six is refused before anything goes to the school; none of the cases holds such a digit.
const forgotCode = (page: Page) => page.getByTestId('confirm-code-modal');
const forgotPasswordCode: FieldTarget = {
  name: 'forgotten password: one-time code',
  who: 'guest',
  path: '/schools/SCH01/api/user/verifyOTP',
  rules: {
    digitsOnly: true,
    maxLength: 6,
    trim: false,
    required: 'login.confirmCodeEmpty',
    check: (v) => (v.length < 6 ? 'login.confirmCodeEmpty' : null),
  },
  open: async (page) => {
    await forgotPassword.open(page);
    await forgotPassword.field(page).fill('SCH01_lan');
    await forgotPassword.send(page);
    await expect(forgotCode(page)).toBeVisible();
  },
  field: (page) => forgotCode(page).getByLabel(lo['otp.code']),
  send: (page) => page.getByRole('button', { name: lo.confirm, exact: true }).last().click(),
  done: (page) => expect(page.getByText(lo['login.confirmSuccess'])).toBeVisible(),
  sent: (r) => r.body?.otp,
};

// The teacher's meeting settings: plain fields, each required; all but the secret go out trimmed.
const zoomForm = (page: Page) => top(page).getByTestId('zoom-config');
const formField = (r: Received, key: string) =>
  typeof r.body === 'string' ? new URLSearchParams(r.body).get(key) : r.body?.[key];
const meetingSettings = (
  name: string,
  label: string,
  key: string,
  rules: Omit<FieldRules, 'required'>,
): FieldTarget => ({
  name,
  who: 'seller',
  path: '/api/zooms/updateZoomConfig',
  rules: { ...rules, required: 'learning.required' },
  open: async (page) => {
    await page.goto('/');
    await signIn(page, 'seller');
    await openProfileTab(page);
    await top(page).getByRole('button', { name: lo['zoom.zoomConfig'] }).click();
    await expect(zoomForm(page).getByLabel(lo['learning.zoomEmail'])).not.toHaveValue('');
  },
  field: (page) => zoomForm(page).getByLabel(label, { exact: true }),
  send: (page) => zoomForm(page).getByRole('button', { name: lo['learning.save'] }).click(),
  done: (page) => expect(page.getByText('ບັນທຶກການຕັ້ງຄ່າສຳເລັດ').last()).toBeVisible(),
  sent: (r) => formField(r, key),
});

// The search of the seller's order lists: it goes out trimmed, and the field then shows what was searched.
// The buyer's orders: the search field opens from the magnifier; the keyword goes out without surrounding
// blanks, an empty one too, and the field stays open with its text.
const buyerOrderSearch = (page: Page) =>
  top(page).getByTestId('purchase-order-screen').getByRole('searchbox');
const buyerOrders: FieldTarget = {
  name: "buyer's orders: search",
  who: 'buyer',
  path: '/api/purchases/',
  rules: { trim: true },
  open: async (page) => {
    await page.goto('/');
    await signIn(page, 'buyer');
    await openProfileTab(page);
    await top(page).getByTestId('order-tile-1').click();
    await expect(top(page).getByTestId('order-card').first()).toBeVisible();
    await top(page).getByTestId('orders-search-toggle').click();
  },
  field: buyerOrderSearch,
  send: async (page) => {
    const answered = page.waitForResponse((r) =>
      new URL(r.url()).pathname.startsWith('/api/purchases/search-'),
    );
    await buyerOrderSearch(page).press('Enter');
    await answered;
  },
  done: (page) => expect(buyerOrderSearch(page)).toBeVisible(),
  sent: (r) => r.body?.stringSearch,
};
const sellerOrderSearch = (page: Page) => top(page).getByRole('searchbox');
const sellerOrders: FieldTarget = {
  name: "seller's orders: search",
  who: 'seller',
  path: '/api/sell/search-mobile-all',
  rules: { trim: true },
  open: async (page) => {
    await page.goto('/');
    await signIn(page, 'seller');
    await openProfileTab(page);
    await top(page).getByTestId('seller-channel').click();
    await top(page)
      .getByTestId('seller-active')
      .getByRole('button', { name: lo.viewPurchaseHistory })
      .click();
    await expect(top(page).getByTestId('order-card').first()).toBeVisible();
  },
  field: sellerOrderSearch,
  send: async (page) => {
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/sell/search-mobile-all');
    await sellerOrderSearch(page).press('Enter');
    await answered;
  },
  done: (page) => expect(sellerOrderSearch(page)).toBeVisible(),
  sent: (r) => r.body?.stringSearch,
  shown: (page, value) => expect(sellerOrderSearch(page)).toHaveValue(value),
};

// The school-account linking dialog, offered by the profile's switch to a buyer with no school account
// linked. The user name and password go out as typed; none of the cases is a school account.
const linkDialog = (page: Page) => page.getByTestId('dialog-link-kestrova');
const linkField = {
  username: (page: Page) => linkDialog(page).getByLabel(lo['login.username']),
  password: (page: Page) => linkDialog(page).getByLabel(lo['login.password'], { exact: true }),
};
const schoolLink = (
  name: string,
  key: 'username' | 'password',
  other: string,
  rules: FieldRules,
): FieldTarget => ({
  name,
  who: 'buyer',
  path: '/api/tamblor/link-account-kestrova',
  rules,
  open: async (page) => {
    await page.goto('/');
    await signIn(page, 'buyer');
    await openProfileTab(page);
    await top(page).getByRole('button', { name: lo.switchAccount }).click();
    await page.getByRole('button', { name: lo.linkNow }).click();
    await linkField[key === 'username' ? 'password' : 'username'](page).fill(other);
  },
  field: linkField[key],
  send: (page) => page.getByRole('button', { name: lo.linkAccount }).click(),
  // The servers say no, and the dialog stays for another try.
  done: async (page) => {
    await expect(page.getByTestId('banner-error').last()).toBeVisible();
    await expect(linkDialog(page)).toBeVisible();
  },
  sent: (r) => r.body?.[key],
});

// The seller's hand-over of a printed book to a shipping unit: a book order of its own on a fresh stand-in
// for each case, a photo picked, the other input filled. Both inputs go out trimmed; either may be empty.
const handOver = (page: Page) => page.getByRole('dialog', { name: lo.confirmToTransport });
const handOverInput = { transportationCompany: lo.shippingUnit, trackingNumber: lo.deliveryCode } as const;
const shipping = (name: string, key: keyof typeof handOverInput, other: string): FieldTarget => ({
  name,
  who: 'seller',
  path: '/api/sell/delivery/delivery-confirm-mobile',
  rules: { trim: true },
  open: async (page) => {
    await page.request.post('/__control/reset');
    const added = await page.request.post('/__control/orders', {
      data: {
        buyerIsdn: '8562055512345',
        buyerName: 'ສົມໃຈ ພົມມະຈັນ',
        lines: [
          {
            productType: 3,
            detailTypeOfProduct: 0,
            productName: 'ວັນນະຄະດີລາວ ສະບັບພິມ',
            status: 0,
            quantity: 1,
          },
        ],
      },
    });
    const [line] = ((await added.json()) as { orders: Array<{ id: number }> }).orders;
    await page.request.post('/__control/deliveries', { data: { purchaseDetailsId: line.id, status: 1 } });
    await page.goto('/');
    await signIn(page, 'seller');
    await openProfileTab(page);
    await top(page).getByTestId('seller-channel').click();
    await top(page)
      .getByTestId('seller-active')
      .getByRole('button', { name: lo.viewPurchaseHistory })
      .click();
    await top(page)
      .getByTestId('order-card')
      .filter({ hasText: 'ວັນນະຄະດີລາວ ສະບັບພິມ' })
      .getByRole('button', { name: lo.confirmToTransport })
      .click();
    const chooser = page.waitForEvent('filechooser');
    await handOver(page).getByTestId('add-delivery-photo').click();
    await page.getByRole('button', { name: lo.chooseFromLibrary }).click();
    await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: onePixelPng });
    await expect(handOver(page).getByRole('img', { name: 'parcel.png' })).toBeVisible();
    const otherKey = key === 'trackingNumber' ? 'transportationCompany' : 'trackingNumber';
    await handOver(page).getByLabel(handOverInput[otherKey]).fill(other);
  },
  field: (page) => handOver(page).getByLabel(handOverInput[key]),
  send: (page) => handOver(page).getByRole('button', { name: lo.confirm }).click(),
  done: async (page) => {
    await expect(page.getByTestId('banner-success').filter({ hasText: lo.success }).first()).toBeVisible();
    await expect(handOver(page)).toHaveCount(0);
  },
  sent: (r) => dto(r)[key],
});

// The partner wallet's link, from the profile: a phone number, then the one-time code sent to it. Both
// fields keep only the digits 0 to 9, then cut to their length; none of the cases holds such a digit.
const walletLink = (page: Page) => page.getByTestId('wallet-link-dialog');
const walletCode = (page: Page) => page.getByTestId('wallet-code-dialog');
async function openWalletLink(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'buyer');
  await openProfileTab(page);
  await top(page)
    .getByRole('button', { name: new RegExp(lo.pendrelWallet) })
    .first()
    .click();
  const screen = top(page).getByTestId('pendrel-screen');
  await expect(screen.getByTestId('wallet-not-linked')).toBeVisible();
  await screen.getByRole('button', { name: lo['pendrel.linkNow'] }).click();
  await expect(walletLink(page)).toBeVisible();
}
/** The Lao phone-number rule: the message key of a number it refuses, or null. */
function laoPhoneError(phone: string): string | null {
  const lengths: Array<[string[], number]> = [
    [['309', '304', '305', '302', '307'], 9],
    [['209', '205', '202', '207'], 10],
    [['0309', '0304', '0305', '0302', '0307'], 10],
    [['0209', '0205', '0202', '0207'], 11],
  ];
  const rule = lengths.find(([prefixes]) => prefixes.some((p) => phone.startsWith(p)));
  if (!rule) return 'login.phoneErr';
  return phone.length === rule[1] ? null : 'phoneLength';
}
const walletPhone: FieldTarget = {
  name: 'wallet link: phone number',
  who: 'buyer',
  path: '/api/pendrel/account-link',
  rules: { digitsOnly: true, maxLength: 20, trim: true, required: 'phoneNotEmpty', check: laoPhoneError },
  open: openWalletLink,
  field: (page) => walletLink(page).getByRole('textbox'),
  send: (page) => walletLink(page).getByRole('button', { name: lo['pendrel.linkNow'] }).click(),
  done: (page) => expect(walletCode(page)).toBeVisible(),
  sent: (r) => r.body?.username,
};
const walletOtp: FieldTarget = {
  name: 'wallet link: one-time code',
  who: 'buyer',
  path: '/api/pendrel/verifyOTP-link',
  rules: {
    digitsOnly: true,
    maxLength: 6,
    trim: true,
    required: 'otpNotEmpty',
    check: (v) => (v.length < 6 ? 'otpInvalid' : null),
  },
  open: async (page) => {
    await openWalletLink(page);
    await walletLink(page).getByRole('textbox').fill('2055512345');
    await walletLink(page).getByRole('button', { name: lo['pendrel.linkNow'] }).click();
    await expect(walletCode(page)).toBeVisible();
  },
  field: (page) => walletCode(page).getByRole('textbox', { name: lo['otp.code'] }),
  send: (page) => page.getByRole('button', { name: lo.confirm }).click(),
  done: (page) => expect(page.getByTestId('wallet-link-success')).toBeVisible(),
  sent: (r) => r.body?.otp,
};

// The price range of the exam-package catalogue's filter drawer: the fields keep digits (grouped with ","),
// and an empty bound goes out as null; none of the cases holds a digit 0 to 9.
const catalogueDrawer = (page: Page) => top(page).getByTestId('catalogue-drawer');
const examCatalogue = (page: Page) => top(page).getByTestId('exam-package-screen');
const priceBound = (name: string, testId: string, key: 'priceFrom' | 'priceTo'): FieldTarget => ({
  name,
  who: 'guest',
  path: '/api/exam-packages/searchDSExamPackage',
  rules: { digitsOnly: true, trim: true, emptyIsNull: true },
  open: async (page) => {
    await page.goto('/');
    await top(page).getByTestId('tab-1').click();
    await expect(examCatalogue(page).getByTestId('exam-card').first()).toBeVisible();
    await examCatalogue(page).getByTestId('filter-button').click();
    await expect(catalogueDrawer(page)).toBeVisible();
  },
  field: (page) => catalogueDrawer(page).getByTestId(testId),
  send: (page) => catalogueDrawer(page).getByRole('button', { name: lo.apply }).click(),
  done: async (page) => {
    await expect(catalogueDrawer(page)).toHaveCount(0);
    await expect(examCatalogue(page).getByTestId('exam-card').first()).toBeVisible();
  },
  sent: (r) => (r.body?.data as Record<string, unknown> | undefined)?.[key],
});

// The same drawer on the three catalogues; each catalogue sends its own request. The seller name goes out as
// typed; the course and book searches send an empty price as an empty text.
const catalogues = {
  exam: {
    tab: 'tab-1',
    screen: 'exam-package-screen',
    card: 'exam-card',
    path: '/api/exam-packages/searchDSExamPackage',
  },
  course: { tab: 'tab-2', screen: 'course-screen', card: 'course-card', path: '/api/course/search-buyer' },
  book: { tab: 'tab-3', screen: 'book-screen', card: 'book-card', path: '/api/books/search-buyer' },
} as const;
const catalogueFilter = (
  name: string,
  kind: keyof typeof catalogues,
  field: (drawer: Locator) => Locator,
  rules: FieldRules,
  sent: FieldTarget['sent'],
): FieldTarget => {
  const { tab, screen, card, path } = catalogues[kind];
  const list = (page: Page) => top(page).getByTestId(screen);
  return {
    name,
    who: 'guest',
    path,
    rules,
    open: async (page) => {
      await page.goto('/');
      await top(page).getByTestId(tab).click();
      await expect(list(page).getByTestId(card).first()).toBeVisible();
      await list(page).getByTestId('filter-button').click();
      await expect(catalogueDrawer(page)).toBeVisible();
    },
    field: (page) => field(catalogueDrawer(page)),
    send: (page) => catalogueDrawer(page).getByRole('button', { name: lo.apply }).click(),
    done: async (page) => {
      await expect(catalogueDrawer(page)).toHaveCount(0);
      await expect(list(page).getByRole('status', { name: lo['app.loading'] })).toHaveCount(0);
    },
    sent,
  };
};
const drawerSeller = (drawer: Locator) => drawer.getByRole('textbox', { name: lo.searchBySellerName });

// The global search's own drawer (on the results of a search from the home page's bar): the seller name goes
// out trimmed, a price with no digit is left out of the request. A type is ticked first, so that "apply" is on.
const searchDrawer = (page: Page) => top(page).getByTestId('filter-drawer');
const searchFilter = (
  name: string,
  field: (drawer: Locator) => Locator,
  rules: FieldRules,
  key: string,
): FieldTarget => ({
  name,
  who: 'guest',
  path: '/api/product/filter',
  rules,
  open: async (page) => {
    await page.goto('/');
    await top(page).getByTestId('search-box').click();
    const box = page.getByTestId('search-dialog').getByRole('searchbox');
    await box.fill('ຄະນິດສາດ');
    await box.press('Enter');
    const results = top(page).getByTestId('filter-screen');
    await expect(results.getByTestId('result-card').first()).toBeVisible();
    await results.getByTestId('filter-button').click();
    await searchDrawer(page).getByRole('checkbox', { name: 'ປຶ້ມ' }).click();
  },
  field: (page) => field(searchDrawer(page)),
  send: (page) => searchDrawer(page).getByRole('button', { name: lo.apply }).click(),
  done: async (page) => {
    await expect(searchDrawer(page)).toBeHidden();
    await expect(top(page).getByTestId('filter-screen').getByTestId('filter-count')).toBeVisible();
  },
  // A price goes out as a number.
  sent: (r) => {
    const value = r.body?.[key];
    return typeof value === 'number' ? String(value) : (value ?? null);
  },
});

// The keyword of the search dialog that the home page's bar opens: it goes out trimmed, an empty one too.
const searchKeyword: FieldTarget = {
  name: 'product search: keyword',
  who: 'guest',
  path: '/api/product/filter',
  rules: { trim: true },
  open: async (page) => {
    await page.goto('/');
    await top(page).getByTestId('search-box').click();
    await expect(page.getByTestId('search-dialog').getByRole('searchbox')).toBeFocused();
  },
  field: (page) => page.getByTestId('search-dialog').getByRole('searchbox'),
  send: (page) => page.getByTestId('search-dialog').getByRole('searchbox').press('Enter'),
  done: async (page) => {
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(top(page).getByTestId('filter-screen').getByTestId('filter-title')).toBeVisible();
  },
  sent: (r) => r.body?.keyword,
};

// The searches of the library's three shelves: each goes out trimmed when the keyboard's search key is
// pressed (an empty field lifts the filter with the empty text).
const librarySearch = (
  name: string,
  menu: RegExp,
  screenId: string,
  path: string,
  loaded: (screen: Locator) => Promise<void>,
  sent: FieldTarget['sent'],
  showsTrimmed = false,
): FieldTarget => {
  const screen = (page: Page) => top(page).getByTestId(screenId);
  return {
    name,
    who: 'buyer',
    path,
    rules: { trim: true },
    open: async (page) => {
      await page.goto('/');
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByRole('button', { name: menu }).click();
      await loaded(screen(page));
    },
    field: (page) => screen(page).getByRole('searchbox'),
    send: async (page) => {
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path);
      await screen(page).getByRole('searchbox').press('Enter');
      await answered;
    },
    done: (page) => expect(screen(page).getByRole('status', { name: lo['app.loading'] })).toHaveCount(0),
    sent,
    // The course search puts the trimmed text back into the field.
    shown: showsTrimmed
      ? (page, value) => expect(screen(page).getByRole('searchbox')).toHaveValue(value)
      : undefined,
  };
};

// The search of the seller's exam packages (the selling tab): the words go out exactly as typed.
const sellerPackages = (page: Page) => top(page).getByTestId('exam-package-seller');
const sellerPackageSearch: FieldTarget = {
  name: "seller's exam packages: search",
  who: 'seller',
  path: '/api/exam-packages/search-by-seller',
  rules: { trim: false },
  open: async (page) => {
    await page.goto('/');
    await signIn(page, 'seller');
    await page.waitForFunction(() => '__sellerProductsTest' in window);
    await page.evaluate(() =>
      (
        window as unknown as { __sellerProductsTest: { openExamPackages(id?: number): void } }
      ).__sellerProductsTest.openExamPackages(),
    );
    await expect(sellerPackages(page).getByTestId('product-card').first()).toBeVisible();
  },
  field: (page) => sellerPackages(page).getByRole('searchbox').first(),
  send: async (page) => {
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/exam-packages/search-by-seller',
    );
    await sellerPackages(page).getByRole('searchbox').first().press('Enter');
    await answered;
  },
  done: (page) => expect(sellerPackages(page).getByRole('searchbox').first()).toBeVisible(),
  sent: (r) => r.body?.keySearch,
  shown: (page, value) => expect(sellerPackages(page).getByRole('searchbox').first()).toHaveValue(value),
};

// A buyer's request to become a seller (an individual seller), as the seller hub's register entry opens it:
// a service chosen and a certificate attached on a fresh stand-in. Every text but the referrer code goes
// out trimmed; an empty one goes out as null, except the work unit, which goes out as it stands.
async function openSellerRequest(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
  await page.goto('/');
  await signIn(page, 'buyer');
  await openProfileTab(page);
  await expect(top(page).getByTestId('profile-name')).not.toHaveText('');
  await page.waitForFunction(() => '__accountsTest' in window);
  await page.evaluate(() =>
    (
      window as unknown as { __accountsTest: { openSellerRequest(): void } }
    ).__accountsTest.openSellerRequest(),
  );
  const modal = registerModal(page);
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'seller');
  await page.getByRole('button', { name: /^ບໍລິການທີ່ສະໜອງ/ }).click();
  await page.getByText('ຄອສຮຽນ', { exact: false }).last().click();
  await page.getByRole('button', { name: 'ຕົກລົງ', exact: true }).last().click();
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'ເລືອກໄຟລ໌' }).click();
  await (
    await chooser
  ).setFiles({ name: 'diploma.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 diploma') });
  await expect(modal.getByText('diploma.pdf')).toBeVisible();
}
const sellerRequest = (name: string, label: string, key: string, rules: FieldRules): FieldTarget => ({
  name,
  who: 'buyer',
  path: '/api/sellers/buyer-to-seller',
  rules,
  open: openSellerRequest,
  field: (page) => labelled(registerModal(page), label),
  send: (page) => registerModal(page).getByRole('button', { name: 'ຕໍ່ໄປ' }).click(),
  done: async (page) => {
    const modal = registerModal(page);
    await expect(modal.getByTestId('register-step-confirm')).toBeVisible();
    await modal.getByRole('button', { name: 'ສົ່ງຄຳຂໍ' }).click();
    await expect(modal.getByTestId('register-step-sent')).toBeVisible();
  },
  sent: (r) => {
    const value = (r.body?.sellersDTO as Record<string, unknown> | undefined)?.[key];
    // The years of experience go out as a whole number.
    return typeof value === 'number' ? String(value) : value;
  },
});

// A new organisation's seller registration, from a guest's profile through the identity provider (a fresh
// stand-in for each case): the organisation kind, an address, a service and a certificate chosen.
async function openOrganisationRegistration(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
  await page.goto('/');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: lo.registerWithTamblor }).click();
  await allowAsNewUser(page.frameLocator('iframe').first());
  const modal = registerModal(page);
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'seller');
  for (const [field, option] of [
    [/^ປະເພດຜູ້ໃຊ້/, lo.organization],
    [/^ແຂວງ/, 'ຫຼວງພະບາງ'],
    [/^ເມືອງ/, 'ນ້ຳບາກ'],
  ] as const) {
    await pick(page, page.getByRole('button', { name: field }).last(), option);
  }
  await page.getByRole('button', { name: /^ບໍລິການທີ່ສະໜອງ/ }).click();
  await page.getByText('ຄອສຮຽນ', { exact: false }).last().click();
  await page.getByRole('button', { name: 'ຕົກລົງ', exact: true }).last().click();
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'ເລືອກໄຟລ໌' }).click();
  await (
    await chooser
  ).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 licence') });
  await expect(modal.getByText('licence.pdf')).toBeVisible();
  await labelled(modal, lo['tamblor.organizationName']).fill('ສູນການສຶກສາ ແສງທອງ');
}
const organisation = (name: string, label: string, key: string, rules: FieldRules): FieldTarget => ({
  name,
  who: 'guest',
  path: '/api/sellers',
  rules,
  open: openOrganisationRegistration,
  field: (page) => labelled(registerModal(page), label),
  send: (page) => registerModal(page).getByRole('button', { name: 'ຕໍ່ໄປ' }).click(),
  done: async (page) => {
    const modal = registerModal(page);
    await expect(modal.getByTestId('register-step-topics')).toBeVisible();
    await modal.getByText('ພາສາອັງກິດ').click();
    await modal.getByRole('button', { name: lo.save }).click();
    await expect(modal.getByTestId('register-step-confirm')).toBeVisible();
    await modal.getByRole('button', { name: 'ສົ່ງຄຳຂໍ' }).click();
    await expect(modal.getByTestId('register-step-sent')).toBeVisible();
  },
  sent: (r) => (r.body?.sellersDTO as Record<string, unknown> | undefined)?.[key],
});

export const fieldTargets: readonly FieldTarget[] = [
  profile(
    'profile: full name',
    lo['tamblor.fullName'],
    'fullname',
    {
      trim: true,
      maxLength: 250,
      required: 'fullNameNotEmpty',
    },
    async (page, value) => {
      await expect(top(page).getByTestId('profile-name')).toHaveText(value);
    },
  ),
  profile('profile: account', lo['tamblor.accountLogin'], 'account', {
    trim: true,
    noSpace: true,
    maxLength: 50,
    required: 'accountNotEmpty',
  }),
  profile('profile: e-mail', lo['tamblor.email'], 'email', {
    trim: true,
    maxLength: 250,
    check: (v) => (emailPattern.test(v) ? null : 'emailError'),
  }),
  profile('profile: school or workplace', lo['tamblor.unitSchool'], 'department', {
    trim: true,
    maxLength: 250,
  }),
  profile(
    "seller's profile: subject",
    lo['tamblor.subject'],
    'subject',
    { trim: true, maxLength: 250 },
    undefined,
    'seller',
  ),
  profile(
    "seller's profile: introduction",
    lo['tamblor.intro'],
    'intro',
    { lines: true, trim: true },
    undefined,
    'seller',
  ),
  profile(
    "seller's profile: work unit",
    lo['tamblor.workUnit'],
    'department',
    { trim: true, maxLength: 250 },
    undefined,
    'seller',
  ),
  profile(
    "seller's profile: achievements",
    lo['tamblor.achievement'],
    'achievements',
    { lines: true, trim: true },
    undefined,
    'seller',
  ),
  profile(
    "seller's profile: teaching methods",
    lo['tamblor.methodTeach'],
    'teachingMethods',
    { lines: true, trim: true },
    undefined,
    'seller',
  ),
  // At most two digits 0 to 9; the years go out as a whole number, none at all as null.
  {
    ...profile(
      "seller's profile: years of experience",
      lo['tamblor.yearExp'],
      'exp',
      { digitsOnly: true, maxLength: 2, trim: true, emptyIsNull: true },
      undefined,
      'seller',
    ),
    sent: (r) => {
      const value = dto(r).exp;
      return typeof value === 'number' ? String(value) : value;
    },
  },
  // An organisation's name goes out as its department.
  profile(
    "organisation's profile: name",
    lo['tamblor.organizationName'],
    'department',
    { trim: true, maxLength: 250, required: 'organizationNotEmpty' },
    undefined,
    'organisation',
  ),
  {
    name: 'feedback: description',
    who: 'buyer',
    path: '/api/feedbacks/addFeedbacks',
    rules: { lines: true, trim: true, required: 'desFeedbackNotEmpty' },
    open: async (page) => {
      await page.goto('/');
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByRole('button', { name: 'ສົ່ງຄຳຕິຊົມ' }).click();
      const form = top(page).getByTestId('feedback-screen');
      await pick(page, form.getByRole('button', { name: /ປະເພດຄຳຕິຊົມ/ }), 'ລາຍງານບັນຫາ');
    },
    field: (page) => top(page).getByTestId('feedback-screen').getByRole('textbox'),
    send: (page) =>
      top(page).getByTestId('feedback-screen').getByRole('button', { name: 'ສົ່ງ', exact: true }).click(),
    done: (page) => expect(page.getByText(lo.feedbackForTamblorSuccess)).toBeVisible(),
    sent: (r) => dto(r).description,
  },
  {
    name: 'refund request: details',
    who: 'buyer',
    path: '/api/refund-histories/create',
    rules: { lines: true, trim: true, required: 'moreDetailNotEmpty' },
    open: async (page) => {
      const name = await openOrders(page);
      await orderCard(page, name).getByTestId('order-status').click();
      await top(page).getByTestId('detail-order-screen').getByTestId('refund-block-button').click();
      await refundForm(page)
        .getByRole('button', { name: new RegExp(lo.reason) })
        .click();
      await page.getByText('ບໍ່ສາມາດເຂົ້າໃຊ້ສິນຄ້າໄດ້', { exact: true }).click();
    },
    field: (page) => refundForm(page).getByLabel(lo.enterMoreDetail),
    send: (page) => refundForm(page).getByRole('button', { name: lo.sendRequest }).click(),
    done: (page) => expect(page.getByText(lo.requestRefundSuccess)).toBeVisible(),
    sent: (r) => dto(r).description,
    shown: async (page, value) => {
      await top(page)
        .getByTestId('detail-order-screen')
        .getByRole('button', { name: lo.viewDetailProgress })
        .click();
      await expect(top(page).getByTestId('refund-timeline').getByTestId('refund-step-1')).toContainText(
        value,
      );
    },
  },
  {
    name: 'review: comment',
    who: 'buyer',
    path: '/api/reviews/create',
    rules: { lines: true, trim: false },
    open: async (page) => {
      const name = await openOrders(page);
      await orderCard(page, name).getByRole('button', { name: lo.rate }).click();
      await rateDialog(page).getByRole('radio').nth(4).click();
    },
    field: (page) => rateDialog(page).getByRole('textbox'),
    send: (page) => page.getByRole('button', { name: lo.sendCmt }).click(),
    done: async (page) => {
      await expect(page.getByText('ຂອບໃຈສຳລັບການໃຫ້ຄະແນນ')).toBeVisible();
      await expect(rateDialog(page)).toHaveCount(0);
    },
    sent: (r) => dto(r).content,
  },
  {
    name: 'wish list: search',
    who: 'buyer',
    path: '/api/wishlist/exam-package',
    rules: { trim: true },
    open: async (page) => {
      await page.goto('/');
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page)
        .getByRole('button', { name: /ລາຍການທີ່ມັກ/ })
        .click();
      await expect(top(page).getByTestId('wish-list-screen').getByTestId('wish-card-exam')).toHaveCount(1);
    },
    field: (page) => top(page).getByTestId('wish-list-screen').getByRole('searchbox'),
    send: (page) => top(page).getByTestId('wish-list-screen').getByRole('searchbox').press('Enter'),
    done: (page) =>
      expect(
        top(page).getByTestId('wish-list-screen').getByRole('status', { name: lo['app.loading'] }),
      ).toHaveCount(0),
    sent: (r) => r.body?.nameProduct,
  },
  {
    name: 'seller: reply to a review',
    who: 'seller',
    path: '/api/reviews/create',
    rules: { lines: true, trim: false, required: 'sendCmt' },
    open: async (page) => {
      await openSellerOrder(
        page,
        (p) => top(p).getByTestId('seller-active').getByTestId('seller-status-tile-1'),
        'ພື້ນຖານການຂຽນໂປຣແກຣມ Python',
      );
      await top(page).getByRole('button', { name: lo.viewRating }).click();
      await reviewDialog(page).getByRole('button', { name: lo.feedback, exact: true }).click();
    },
    field: (page) => reviewDialog(page).getByRole('textbox', { name: lo.content_message }),
    send: (page) => reviewDialog(page).getByRole('button', { name: lo.sendCmt }).click({ force: true }),
    done: async (page) => {
      await expect(page.getByText(lo.sendResponseSuccess)).toBeVisible();
      await expect(reviewDialog(page)).toHaveCount(0);
    },
    sent: (r) => dto(r).content,
    shown: async (page, value) => {
      await top(page).getByRole('button', { name: lo.viewRating }).click();
      await expect(reviewDialog(page).getByTestId('seller-reply')).toContainText(value.trim());
    },
    // A reply of nothing but blanks cannot be sent: the send button stays off.
    refusal: (page) => expect(reviewDialog(page).getByRole('button', { name: lo.sendCmt })).toBeDisabled(),
  },
  {
    name: 'seller: answer to a refund request',
    who: 'seller',
    path: '/api/refund-histories/update',
    rules: { lines: true, trim: true, required: 'content_response_not_empty' },
    open: async (page) => {
      await openSellerOrder(
        page,
        (p) => top(p).getByTestId('seller-active').getByRole('button', { name: lo.viewPurchaseHistory }),
        'ຊຸດເສັງ ວິຊາເຄມີ ມ.7',
      );
      await top(page)
        .getByTestId('seller-order-detail')
        .getByRole('button', { name: lo.responseRefundRequest })
        .click();
      await top(page)
        .getByTestId('seller-refund-pending')
        .getByRole('button', { name: lo.enterResponse })
        .click();
      await refundAnswer(page).getByRole('radio', { name: lo.rejectRefund }).click();
    },
    field: (page) => refundAnswer(page).getByRole('textbox', { name: lo.input_response_more }),
    send: (page) => refundAnswer(page).getByRole('button', { name: lo.send_response }).click(),
    done: async (page) => {
      await expect(page.getByText(lo.sendResponseSuccess)).toBeVisible();
      await expect(refundAnswer(page)).toHaveCount(0);
    },
    sent: (r) => dto(r).feedbackContent,
    shown: (page, value) =>
      expect(top(page).getByTestId('seller-refund-pending').getByTestId('seller-step')).toContainText(value),
  },
  delivery('delivery: receiver name', /ຊື່ຜູ້ຮັບ/, 'receiveName'),
  delivery('delivery: address', /ທີ່ຢູ່ຈັດສົ່ງ/, 'address'),
  // Only digits stay; a number that is no Lao one is refused with its message when the sheet is confirmed.
  {
    ...delivery('delivery: phone number', /ເບີໂທ|ໂທລະສັບ/, 'receivePhone'),
    rules: {
      digitsOnly: true,
      maxLength: 20,
      trim: true,
      required: 'continuePayment',
      check: (v) => laoPhoneError(v),
    },
    refusal: async (page, key) => {
      await expect(deliverySheet(page)).toBeVisible();
      if (key === 'continuePayment') {
        await expect(deliverySheet(page).getByRole('button', { name: lo.continuePayment })).toBeDisabled();
      } else {
        await expect(page.getByText(lo[key]).last()).toBeVisible();
      }
    },
  },
  schoolSignIn('school sign-in: user name', usernameField, 'username', {
    trim: true,
    maxLength: 250,
    required: 'login.usernameEmpty',
    check: (v) => (v.length > 50 ? 'login.usernameNot50' : null),
  }),
  schoolSignIn('school sign-in: password', passwordField, 'password', {
    trim: true,
    maxLength: 250,
    required: 'login.passwordEmpty',
    check: (v) => (v.length > 20 ? 'login.passwordNot20' : v.length < 6 ? 'login.sizeMustPass' : null),
  }),
  registration('registration: e-mail', lo['tamblor.email'], 'email', {
    trim: true,
    maxLength: 250,
    emptyIsNull: true,
    check: (v) => (emailPattern.test(v) ? null : 'emailError'),
  }),
  // The referrer code goes out as typed (the one text of the form that is not trimmed).
  registration('registration: referrer code', lo.referrerId, 'referrerId', {
    trim: false,
    maxLength: 50,
    emptyIsNull: true,
  }),
  registration('registration: school or workplace', lo['tamblor.unitSchool'], 'department', {
    trim: true,
    maxLength: 250,
  }),
  schoolRegistration('school-account registration: full name', lo['tamblor.fullName'], 'fullname', {
    trim: true,
    maxLength: 250,
    required: 'fullNameNotEmpty',
  }),
  // Only digits stay in the phone number; the only digits of the cases ("12") are no Lao number.
  schoolRegistration('school-account registration: phone number', lo.phone, 'phone', {
    digitsOnly: true,
    maxLength: 20,
    trim: true,
    required: 'phoneNotEmpty',
    check: (v) => laoPhoneError(v),
  }),
  passwordChange('password change: current password', 'changePassword.currentPass', {
    rules: {
      trim: true,
      noSpace: true,
      maxLength: 250,
      required: 'changePassword.currentPassNotEmpty',
      check: (v) =>
        v.length < 8
          ? 'changePassword.currentPass6Char'
          : v.length > 20
            ? 'changePassword.currentPass20Char'
            : null,
    },
    // Not the password: the server says so, and the form starts over.
    done: (page) => expect(page.getByText(lo['changePassword.currentPassNotCorrect']).last()).toBeVisible(),
    sent: (r) => r.body?.currentPassword,
  }),
  passwordChange('password change: new password', 'changePassword.newPass', {
    ...newPasswordSaved,
    // None of the cases is a password of 8 to 20 characters with a capital, a small letter, a digit and a sign.
    refusals: {
      empty: 'changePassword.newPassNotEmpty',
      blank: 'changePassword.newPassNotEmpty',
      '10,000 characters': 'changePassword.newPass20Char',
      emoji: 'changePassword.newPassInclude',
      'right-to-left text': 'changePassword.newPassInclude',
      'HTML and script': 'changePassword.newPass20Char',
      'Lao digits': 'changePassword.newPassInclude',
      'surrounding spaces': 'changePassword.newPass8Char',
      'pasted newlines': 'changePassword.newPassInclude',
    },
  }),
  forgotPassword,
  forgotPasswordCode,
  schoolLink('school-account link: user name', 'username', 'Lan@12345', {
    trim: false,
    maxLength: 250,
    required: 'login.usernameEmpty',
  }),
  schoolLink('school-account link: password', 'password', 'SCH01_lan', {
    trim: false,
    maxLength: 250,
    required: 'login.passwordEmpty',
    check: (v) => (v.trim().length <= 5 ? 'passwordMin6' : null),
  }),
  buyerOrders,
  sellerOrders,
  meetingSettings('meeting settings: e-mail', lo['learning.zoomEmail'], 'email', {
    trim: true,
    heldTrimmed: true,
    check: (v) => (emailPattern.test(v) ? null : 'learning.emailInvalid'),
  }),
  meetingSettings('meeting settings: client ID', lo['learning.zoomClientId'], 'clientId', { trim: true }),
  meetingSettings('meeting settings: account ID', lo['learning.zoomAccountId'], 'accountID', { trim: true }),
  // The secret goes out as typed.
  meetingSettings('meeting settings: client secret', lo['learning.zoomClientSecret'], 'clientSecret', {
    trim: false,
  }),
  shipping('hand-over: shipping unit', 'transportationCompany', 'ANS-778'),
  shipping('hand-over: delivery code', 'trackingNumber', 'Anousith Express'),
  walletPhone,
  walletOtp,
  priceBound('exam catalogue filter: lowest price', 'price-from', 'priceFrom'),
  priceBound('exam catalogue filter: highest price', 'price-to', 'priceTo'),
  librarySearch(
    "library's exam packages: search",
    /ຊຸດເສັງຂອງຂ້ອຍ/,
    'my-exam-package-screen',
    '/api/exam-packages/search-my-exam-package',
    (screen) => expect(screen.getByTestId('exam-row-0').getByTestId('exam-card-0')).toHaveCount(3),
    (r) => (r.body?.data as Record<string, unknown> | undefined)?.name,
  ),
  librarySearch(
    "library's books: search",
    /ປຶ້ມຂອງຂ້ອຍ/,
    'my-book-screen',
    '/api/my-books',
    (screen) => expect(screen.getByTestId('ebook-title')).toContainText('(1)'),
    (r) => r.body?.name,
  ),
  librarySearch(
    "library's courses: search",
    /ຄອສຂອງຂ້ອຍ/,
    'my-course-screen',
    '/api/my-courses-library',
    (screen) => expect(screen.getByTestId('courses-self').getByTestId('course-self')).toHaveCount(1),
    (r) => r.body?.name,
    true,
  ),
  sellerPackageSearch,
  sellerRequest('seller request: work unit', lo['tamblor.workUnit'], 'department', {
    trim: true,
    maxLength: 250,
  }),
  sellerRequest('seller request: years of experience', lo['tamblor.yearExp'], 'exp', {
    digitsOnly: true,
    maxLength: 2,
    trim: true,
    emptyIsNull: true,
  }),
  sellerRequest('seller request: subject', lo['tamblor.subject'], 'subject', {
    trim: true,
    maxLength: 250,
    emptyIsNull: true,
  }),
  sellerRequest('seller request: introduction', lo['tamblor.intro'], 'intro', {
    lines: true,
    trim: true,
    emptyIsNull: true,
  }),
  sellerRequest('seller request: achievements', lo['tamblor.achievement'], 'achievements', {
    lines: true,
    trim: true,
    emptyIsNull: true,
  }),
  sellerRequest('seller request: teaching methods', lo['tamblor.methodTeach'], 'teachingMethods', {
    lines: true,
    trim: true,
    emptyIsNull: true,
  }),
  // The organisation's name goes out as the department.
  organisation('organisation registration: name', lo['tamblor.organizationName'], 'department', {
    trim: true,
    maxLength: 250,
    required: 'organizationNotEmpty',
  }),
  organisation(
    'organisation registration: products offered',
    lo['tamblor.productProvider'],
    'productsOffer',
    {
      lines: true,
      trim: true,
      emptyIsNull: true,
    },
  ),
  catalogueFilter(
    'exam catalogue filter: seller name',
    'exam',
    drawerSeller,
    { trim: false },
    (r) => (r.body?.data as Record<string, unknown> | undefined)?.sellers,
  ),
  // The course and book catalogues send their filters alike.
  ...(['course', 'book'] as const).flatMap((kind) => [
    catalogueFilter(
      `${kind} catalogue filter: seller name`,
      kind,
      drawerSeller,
      { trim: false },
      (r) => r.body?.seller,
    ),
    ...(
      [
        ['lowest', 'price-from', 'priceFrom'],
        ['highest', 'price-to', 'priceTo'],
      ] as const
    ).map(([bound, testId, sent]) =>
      catalogueFilter(
        `${kind} catalogue filter: ${bound} price`,
        kind,
        (d) => d.getByTestId(testId),
        { digitsOnly: true, trim: true },
        (r) => r.body?.[sent],
      ),
    ),
  ]),
  searchKeyword,
  searchFilter('search filter: seller name', (d) => d.getByRole('searchbox'), { trim: true }, 'sellers'),
  searchFilter(
    'search filter: lowest price',
    (d) => d.getByTestId('price-from'),
    { digitsOnly: true, maxLength: 26, trim: true, emptyIsNull: true },
    'priceFrom',
  ),
  searchFilter(
    'search filter: highest price',
    (d) => d.getByTestId('price-to'),
    { digitsOnly: true, maxLength: 26, trim: true, emptyIsNull: true },
    'priceTo',
  ),
  passwordChange('password change: new password again', 'changePassword.reNewPass', {
    ...newPasswordSaved,
    // The new password is "Newpass@2025": none of the cases repeats it.
    refusals: {
      empty: 'changePassword.reNewPassNotEmpty',
      blank: 'changePassword.reNewPassNotEmpty',
      '10,000 characters': 'changePassword.reNewPass20Char',
      emoji: 'changePassword.newPassNotMatch',
      'right-to-left text': 'changePassword.newPassNotMatch',
      'HTML and script': 'changePassword.reNewPass20Char',
      'Lao digits': 'changePassword.newPassNotMatch',
      'surrounding spaces': 'changePassword.reNewPass8Char',
      'pasted newlines': 'changePassword.newPassNotMatch',
    },
  }),
];
