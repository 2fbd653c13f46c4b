/*
 * The table of server faults the app must live through, and the screens they are tried on: each screen's
 * first load and each submit, the request it makes (the stand-in fails every request under that path),
 * how a user opens it, what a user reads when it failed and how the user tries again.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from './fixtures';
import {
  chooseOption,
  onePixelPng,
  openProfileTab,
  pick,
  pickDate,
  pickTime,
  signInAs,
  startBuyerRegistration,
  top,
} from './util';
import { openProduct } from './learning_util';

const buyerIsdn = '8562055512345';

const table = (code: string) =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/translations/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
export const lo = table('lo');

/** One kind of fault. `fault` is what the stand-in's fault control sends; the others are played here. */
export interface FaultKind {
  name: string;
  fault?: { status?: number; body?: string; bodyHex?: string; contentType?: string };
  /** The server takes far longer than the app waits. */
  hang?: true;
  /** The phone has no network. */
  offline?: true;
}

export const faultKinds: readonly FaultKind[] = [
  {
    name: '401',
    fault: { status: 401, body: '{"status":"UNAUTHORIZED","message":"Full authentication is required"}' },
  },
  { name: '403', fault: { status: 403, body: '{"status":"FORBIDDEN","message":"Access is denied"}' } },
  {
    name: '404',
    fault: { status: 404, body: '{"timestamp":"2026-12-31T08:00:00","status":404,"error":"Not Found"}' },
  },
  {
    name: '500',
    fault: { status: 500, body: '{"status":"INTERNAL_SERVER_ERROR","message":"NullPointerException"}' },
  },
  { name: '503', fault: { status: 503, body: 'Service Unavailable', contentType: 'text/plain' } },
  {
    name: 'a 200 whose envelope is not OK',
    fault: { status: 200, body: '{"status":"BAD_REQUEST","message":"ລະບົບຂັດຂ້ອງ","data":null,"code":"E01"}' },
  },
  { name: 'invalid JSON', fault: { status: 200, body: "{status: 'OK', data: [1,]}" } },
  {
    name: 'truncated JSON',
    fault: { status: 200, body: '{"status":"OK","message":"","data":{"content":[{"id":1,"name":"ຊຸດເສັ' },
  },
  {
    name: 'wrongly typed JSON',
    fault: { status: 200, body: '{"status":"OK","message":"","data":"ລາຍການ","code":7}' },
  },
  {
    name: 'bytes that are not UTF-8',
    fault: {
      status: 200,
      bodyHex: '7b22737461747573223a224f4b222c2264617461223a22ff fe22 7d'.replace(/ /g, ''),
    },
  },
  {
    name: 'an HTML page with 200',
    fault: {
      status: 200,
      body: '<!DOCTYPE html><html><head><title>Wi-Fi login</title></head><body><h1>Sign in to the network</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  },
  { name: 'no answer in time', hang: true },
  { name: 'the network offline', offline: true },
];

export type Who = 'guest' | 'buyer' | 'seller';

/** Signs a stand-in user in through the sign-in holder, as the identity provider's hand-over would. */
export async function signIn(page: Page, who: Exclude<Who, 'guest'>): Promise<void> {
  await signInAs(page, who);
}

/** A screen or submit the faults are tried on. */
export interface FaultTarget {
  name: string;
  /** The stand-in fails requests whose path starts with this. */
  path: string;
  method?: string;
  who: Who;
  /** The clock the screen runs on (screens with dates), else the real time. */
  time?: string;
  /** Prepares the screen up to the step under test (no fault is in place yet). */
  prepare?(page: Page): Promise<void>;
  /** The step under test, the first time: opens the screen or sends the form. */
  act(page: Page): Promise<void>;
  /** What the user reads when it failed. */
  failed(page: Page): Locator;
  /** The user's way to try again. */
  retry(page: Page): Promise<void>;
  /**
   * Where the network drops, when not before the step under test: a step that first loads a page the phone
   * could not load offline drops it at the request under test instead. Lifted with the fault.
   */
  dropsNetwork?(page: Page): Promise<void>;
  /** The screen reads again by itself once the network is back (its failure then goes without a tap). */
  reloadsWhenOnline?: true;
  /** The screen or submit worked. */
  done(page: Page): Promise<void>;
  /** What the user typed, which must still be there after a failure. */
  typed?: { field(page: Page): Locator; value: string };
  /** The submit's button, for submits (tapped twice, it must send once). */
  button?(page: Page): Locator;
  /**
   * A submit the app keeps waiting for past the time an ordinary request is given up (a resend would do it
   * twice): meanwhile it says that it is still waiting, and a second tap sends nothing.
   */
  waitsLong?: true;
  /**
   * The fault kinds tried here, when not all: a request whose 200 carries no body the app reads is
   * answered by its status alone, so the body faults do not apply to it.
   */
  kinds?: readonly string[];
  /** How long the app waits for this request (uploads wait longer). */
  timeoutMs?: number;
  /**
   * Faults the screen takes as "nothing there" (a refusal answered as an empty list): the screen shows its
   * empty note instead of a failure, and is opened afresh for the next fault.
   */
  empty?: { kinds: readonly string[]; note(page: Page): Locator };
  /**
   * Faults that refuse the account itself (a 403 of a seller call for an account that is not a seller's):
   * the screen tells `text` and offers no retry that cannot help, and is opened afresh for the next fault.
   */
  refusesAccount?: { kinds: readonly string[]; text: string };
  /**
   * The screen's own failure texts, which the user may read for any fault besides the text of the fault's
   * cause (see `causeTexts`).
   */
  says?: readonly string[];
  /**
   * The screen tells only the fault's cause: neither the general "something went wrong" nor a text of its
   * own stands in for it; for every fault kind, or for the kinds listed.
   */
  tellsCause?: true | readonly string[];
  /**
   * The screen's own text for a kind it tells apart, which says what the kind's text says and more (where a
   * send that got no answer may be found, or what the screen found there): the only text the row accepts.
   */
  saysFor?: Readonly<Record<string, readonly string[]>>;
  /**
   * Kinds the app tells apart for which this screen still shows only its own failure text (or the general
   * one): every other such kind must be told by its own text.
   */
  ownTextFor?: readonly string[];
}

/** The kinds the app tells apart by the answer: refusals, server trouble, no answer. */
const answerKinds = ['401', '403', '404', '500', '503', 'no answer in time'] as const;
/** The same without the refusals (a screen that takes a refusal as "nothing there"). */
const troubleKinds = ['500', '503', 'no answer in time'] as const;

const withStatus = (key: string, status: string) => lo[key].replace('{status}', status);

/**
 * What a user may read for a fault: the translated text of its cause; for a kind the app cannot tell apart
 * (an answer it cannot read) also the general "something went wrong" or the screen's own failure text,
 * unless the screen `tellsCause`. The envelope's own message is meant for a person and may show as it is.
 */
export function causeTexts(target: FaultTarget, kind: FaultKind): string[] {
  const status = kind.fault?.status;
  // No connection, no answer, a refusal and server trouble are told apart by the app: each has its own text.
  const toldApart = kind.offline === true || kind.hang === true || (status !== undefined && status >= 400);
  const own = target.saysFor?.[kind.name];
  if (toldApart && own) return [...own];
  const causeOnly =
    (toldApart && !(target.ownTextFor?.includes(kind.name) ?? false)) ||
    target.tellsCause === true ||
    (target.tellsCause?.includes(kind.name) ?? false);
  const others = causeOnly ? [] : [lo.errProcess, ...(target.says ?? [])];
  if (kind.offline) return [lo['httpStatus.noConnection'], ...others];
  if (kind.hang) return [lo['httpStatus.noAnswerInTime'], ...others];
  if (status !== undefined && status >= 500)
    return [withStatus('httpStatus.serverTrouble', String(status)), ...others];
  if (status !== undefined && status >= 400)
    return [withStatus('httpStatus.refused', String(status)), ...others];
  // An endpoint that answers no envelope (a bare list) cannot read one.
  if (kind.name === 'a 200 whose envelope is not OK')
    return ['ລະບົບຂັດຂ້ອງ', lo['httpStatus.unreadable'], ...others];
  return [lo['httpStatus.unreadable'], ...others];
}

/** Texts of servers and browsers meant for a program, which a user must never read. */
export const machineText =
  /Full authentication|Access is denied|NullPointerException|Exception\b|Forbidden|Unauthorized|Unexpected token|\bJSON\b|Failed to connect|Failed to fetch|Service Unavailable|Internal Server Error|Not Found|Bad Gateway|TimeoutError|TypeError|SyntaxError|expected .*, got/;

export const retryButton = (page: Page) => top(page).getByRole('button', { name: lo.retry }).first();
const alert = (page: Page) => top(page).getByRole('alert').first();
const banner = (page: Page) => page.getByTestId('banner-error').last();

const notificationRows = (page: Page) => top(page).getByTestId('item-notification');
/** Swipes the first notification aside, as a finger moving towards the start of the row, and deletes it. */
async function deleteFirstNotification(page: Page): Promise<void> {
  const row = notificationRows(page).first().getByRole('button').last();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (x: number) => ({
    clientX: x,
    clientY: y,
    pointerType: 'touch',
    isPrimary: true,
    bubbles: true,
  });
  await row.dispatchEvent('pointerdown', at(box.x + box.width - 20));
  await row.dispatchEvent('pointermove', at(box.x + box.width - 80));
  await row.dispatchEvent('pointerup', at(box.x + box.width - 140));
  await notificationRows(page).first().getByRole('button', { name: 'ລຶບ' }).click();
}

/** Signs in on the identity provider's consent page, which a guest's "add to cart" opens. */
async function allowOnConsentPage(page: Page): Promise<void> {
  const frame = top(page).getByTestId('auth-with-narvid').frameLocator('iframe');
  await frame.locator('#username').fill('somchai@example.la');
  await frame.locator('#password').fill('Narvid@2024');
  await frame.locator('#consent-sign-in').click();
  await frame.locator('#consent-allow').click();
}

const liveSessions = (page: Page) => top(page).getByTestId('my-course-online');
const walletScreen = (page: Page) => top(page).getByTestId('pendrel-screen');
async function unlinkWallet(page: Page): Promise<void> {
  await walletScreen(page).getByRole('button', { name: lo['pendrel.removeLink'] }).click();
  await page.getByRole('button', { name: lo['yes'] }).click();
}

const printedLine = (page: Page) => top(page).locator('[data-testid="cart-line"][data-code="BK-3001"]');
const quantityOf = (page: Page) => printedLine(page).getByTestId('quantity-count');

/** Order lines as a paid cart leaves them with the stand-in. */
async function addOrders(page: Page, lines: Array<Record<string, unknown>>): Promise<void> {
  const answer = await page.request.post('/__control/orders', {
    data: { buyerIsdn, buyerName: 'ສົມໃຈ ພົມມະຈັນ', lines },
  });
  expect(answer.ok()).toBe(true);
}

/** A buyer's order line (the latest when a fresh start added another of the same name). */
const orderCard = (page: Page, name: string) =>
  top(page).getByTestId('order-card').filter({ hasText: name }).last();

const refundForm = (page: Page) => top(page).getByTestId('request-cancel-screen');
const rateDialog = (page: Page) => page.getByTestId('dialog-rate');
/** The rating's send button sits in the sheet's footer, outside the dialog's body. */
const rateSend = (page: Page) => page.getByRole('button', { name: lo['sendCmt'] });
const passwordScreen = (page: Page) => top(page).getByTestId('change-password-screen');
const refundAnswer = (page: Page) => top(page).getByTestId('response-requests');
const registration = (page: Page) => page.getByTestId('register-modal');
const registerSave = (page: Page) => registration(page).getByRole('button', { name: 'ບັນທຶກ' });
const handOver = (page: Page) => page.getByRole('dialog', { name: lo['confirmToTransport'] });
const scheduleDialog = (page: Page) => page.getByTestId('create-schedule');

/** The buyer's cart with the seeded e-book ticked. */
async function pickForCheckout(page: Page): Promise<void> {
  await signIn(page, 'buyer');
  await page.waitForFunction(
    () => 'openCart' in ((window as unknown as { __cartTest?: object }).__cartTest ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __cartTest: { openCart(): void } }).__cartTest.openCart(),
  );
  await top(page).locator('[data-testid="cart-line"][data-code="BK-3002"]').getByRole('checkbox').click();
}

const buyNow = (page: Page) => top(page).getByRole('button', { name: 'ຊື້ເລີຍ' });

/** The buyer's checkout of the seeded e-book, ready to pay. */
async function openCheckout(page: Page): Promise<void> {
  await pickForCheckout(page);
  await buyNow(page).click();
  await expect(top(page).getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'true');
}

/** How many times the stand-in was asked for a payment's gateway page. */
async function paymentAsks(page: Page): Promise<number> {
  const seen = await page.request.get(`/__control/requests?path=${encodeURIComponent('/api/carts/request-otp')}`);
  return ((await seen.json()) as { count: number }).count;
}
const paymentAsksBefore = new WeakMap<Page, number>();

const payButton = (page: Page) =>
  top(page).getByTestId('payment-screen').getByRole('button', { name: 'ຊຳລະເງິນ', exact: true });

export const faultTargets: readonly FaultTarget[] = [
  {
    name: 'the home page',
    ownTextFor: answerKinds,
    says: [lo['catalogue.loadFailed']],
    path: '/api/books/landing-page',
    who: 'guest',
    // Taken as no books: the shelf counts none and offers no "see more".
    empty: {
      kinds: ['a 200 whose envelope is not OK'],
      note: (page) =>
        top(page)
          .getByTestId('shelf-header-3')
          .filter({ hasText: '(0)' })
          .filter({ hasNot: page.getByRole('button', { name: lo.seeMore }) }),
    },
    act: (page) => page.goto('/').then(() => undefined),
    failed: (page) => top(page).getByTestId('book-shelf-failed'),
    retry: (page) =>
      top(page).getByTestId('book-shelf-failed').getByRole('button', { name: lo.retry }).click(),
    done: (page) => expect(top(page).getByTestId('book-shelf').getByTestId('book-card')).toHaveCount(2),
  },
  {
    name: 'the exam-package catalogue',
    ownTextFor: answerKinds,
    says: [lo['catalogue.loadFailed']],
    path: '/api/exam-packages/searchDSExamPackage',
    who: 'guest',
    act: (page) => top(page).getByTestId('tab-1').click(),
    failed: (page) => top(page).getByTestId('catalogue-failed'),
    retry: (page) => retryButton(page).click(),
    done: (page) =>
      expect(top(page).getByTestId('exam-package-screen').getByTestId('exam-card')).toHaveCount(2),
  },
  {
    name: 'the exam-package topics',
    ownTextFor: troubleKinds,
    says: [lo['catalogue.loadFailed']],
    path: '/api/get-list-topic-exam-package',
    who: 'guest',
    // A refused topic tree is a catalogue with no topics; server trouble is a failure.
    empty: { kinds: ['401', '403', '404'], note: (page) => top(page).getByTestId('exam-no-topics') },
    act: (page) => top(page).getByTestId('tab-1').click(),
    failed: (page) => top(page).getByTestId('catalogue-failed'),
    retry: (page) => retryButton(page).click(),
    done: (page) =>
      expect(top(page).getByTestId('exam-package-screen').getByTestId('exam-card')).toHaveCount(2),
  },
  {
    name: 'the course catalogue',
    ownTextFor: answerKinds,
    says: [lo['catalogue.loadFailed']],
    path: '/api/course/search-buyer',
    who: 'guest',
    empty: {
      kinds: ['a 200 whose envelope is not OK'],
      note: (page) => top(page).getByTestId('catalogue-empty'),
    },
    act: (page) => top(page).getByTestId('tab-2').click(),
    failed: (page) => top(page).getByTestId('catalogue-failed'),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('course-screen').getByTestId('course-card')).toHaveCount(10),
  },
  {
    name: 'the book catalogue',
    ownTextFor: answerKinds,
    says: [lo['catalogue.loadFailed']],
    path: '/api/books/search-buyer',
    who: 'guest',
    empty: {
      kinds: ['a 200 whose envelope is not OK'],
      note: (page) => top(page).getByTestId('catalogue-empty'),
    },
    act: (page) => top(page).getByTestId('tab-3').click(),
    failed: (page) => top(page).getByTestId('catalogue-failed'),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('book-screen').getByTestId('book-card')).toHaveCount(10),
  },
  {
    name: 'the product search',
    ownTextFor: answerKinds,
    says: [lo['catalogue.searchFailed']],
    path: '/api/product/filter',
    who: 'guest',
    prepare: async (page) => {
      await top(page).getByTestId('search-box').click();
      await page.getByTestId('search-dialog').getByRole('searchbox').fill('English');
    },
    act: (page) => page.getByTestId('search-dialog').getByRole('searchbox').press('Enter'),
    failed: banner,
    retry: (page) => page.getByTestId('search-dialog').getByRole('searchbox').press('Enter'),
    done: (page) => expect(top(page).getByTestId('filter-title')).toContainText('“English”'),
    typed: { field: (page) => page.getByTestId('search-dialog').getByRole('searchbox'), value: 'English' },
  },
  {
    name: 'a course page',
    ownTextFor: answerKinds,
    says: [lo['learning.loadFailed']],
    path: '/api/course/get-detail-by-buyer/',
    who: 'guest',
    act: (page) => page.goto('/?course=2002').then(() => undefined),
    failed: (page) => top(page).getByTestId('load-failed'),
    retry: (page) => top(page).getByRole('button', { name: lo['learning.retry'] }).click(),
    done: (page) =>
      expect(top(page).getByTestId('course-details')).toContainText('ພື້ນຖານການຂຽນໂປຣແກຣມ Python'),
  },
  {
    name: 'the cart',
    ownTextFor: answerKinds,
    says: [lo.dataLoadFail],
    path: '/api/carts/getInfoCart',
    who: 'buyer',
    // The server's "not OK" answer is an empty cart; a refused status is a failure.
    empty: {
      kinds: ['a 200 whose envelope is not OK'],
      note: (page) => top(page).getByTestId('cart-screen').getByRole('status'),
    },
    act: async (page) => {
      await signIn(page, 'buyer');
      await page.waitForFunction(
        () => 'openCart' in ((window as unknown as { __cartTest?: object }).__cartTest ?? {}),
      );
      await page.evaluate(() =>
        (window as unknown as { __cartTest: { openCart(): void } }).__cartTest.openCart(),
      );
    },
    failed: alert,
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('cart-line')).not.toHaveCount(0),
  },
  {
    name: "the cart's quantity change",
    path: '/api/carts/update',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await page.waitForFunction(
        () => 'openCart' in ((window as unknown as { __cartTest?: object }).__cartTest ?? {}),
      );
      await page.evaluate(() =>
        (
          window as unknown as { __cartTest: { add(c: string, t: number, q: number): Promise<void> } }
        ).__cartTest.add('BK-3001', 3, 1),
      );
      await page.evaluate(() =>
        (window as unknown as { __cartTest: { openCart(): void } }).__cartTest.openCart(),
      );
      await expect(quantityOf(page)).toHaveText('1');
    },
    act: (page) => printedLine(page).getByRole('button', { name: lo.increaseQuantity }).click(),
    failed: banner,
    // The count goes back to what the server holds, and the user can change it again.
    retry: async (page) => {
      await expect(quantityOf(page)).toHaveText('1');
      await printedLine(page).getByRole('button', { name: lo.increaseQuantity }).click();
    },
    done: async (page) => {
      await expect(quantityOf(page)).toHaveText('2');
      await expect(banner(page)).toBeHidden();
    },
  },
  {
    name: 'the orders',
    path: '/api/purchases/',
    who: 'buyer',
    // A refusal lists no orders; server trouble is a failure.
    empty: { kinds: ['401', '403', '404'], note: (page) => top(page).getByTestId('orders-empty').first() },
    act: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByRole('button', { name: lo.viewPurchaseHistory }).click();
    },
    failed: (page) => top(page).getByTestId('load-failed').first(),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('order-card').first()).toBeVisible(),
  },
  {
    name: 'the library',
    ownTextFor: answerKinds,
    says: [lo['lib.loadFailed']],
    path: '/api/',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
    },
    act: (page) =>
      top(page)
        .getByRole('button', { name: /ຊຸດເສັງຂອງຂ້ອຍ/ })
        .click(),
    failed: (page) => top(page).getByTestId('lib-failed').first(),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('exam-card-0')).toHaveCount(3),
  },
  {
    name: "the wish list's exam packages",
    ownTextFor: answerKinds,
    says: [lo['lib.loadFailed']],
    path: '/api/wishlist/exam-package',
    who: 'buyer',
    // The server's answer that there are no exam packages to list: the other kinds show, the exam packages don't.
    empty: {
      kinds: ['a 200 whose envelope is not OK'],
      note: (page) =>
        top(page)
          .getByTestId('wish-list-screen')
          .filter({ has: page.getByTestId('wish-card-course') })
          .filter({ hasNot: page.getByTestId('wish-card-exam') }),
    },
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
    },
    act: (page) =>
      top(page)
        .getByRole('button', { name: /ລາຍການທີ່ມັກ/ })
        .click(),
    failed: (page) => top(page).getByTestId('wish-list-screen').getByTestId('lib-failed'),
    retry: (page) =>
      top(page).getByTestId('lib-failed').getByRole('button', { name: lo['learning.retry'] }).click(),
    done: (page) =>
      expect(top(page).getByTestId('wish-list-screen').getByTestId('wish-card-exam')).toHaveCount(1),
  },
  {
    name: "the buyer's profile read at sign-in",
    ownTextFor: answerKinds,
    says: [lo['profile.loadFailed']],
    path: '/api/buyers/getInfo',
    who: 'buyer',
    act: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
    },
    reloadsWhenOnline: true,
    failed: (page) => top(page).getByTestId('profile-header-failed'),
    retry: (page) =>
      top(page).getByTestId('profile-header-failed').getByRole('button', { name: lo.retry }).click(),
    done: async (page) => {
      await expect(top(page).getByTestId('profile-name')).not.toBeEmpty();
      await expect(top(page).getByTestId('profile-header-failed')).toHaveCount(0);
    },
  },
  {
    name: "the seller's profile read at sign-in",
    ownTextFor: answerKinds,
    says: [lo['profile.loadFailed']],
    path: '/api/sellers/getInfo',
    who: 'seller',
    act: async (page) => {
      await signIn(page, 'seller');
      await openProfileTab(page);
    },
    reloadsWhenOnline: true,
    failed: (page) => top(page).getByTestId('profile-header-failed'),
    retry: (page) =>
      top(page).getByTestId('profile-header-failed').getByRole('button', { name: lo.retry }).click(),
    done: async (page) => {
      await expect(top(page).getByTestId('profile-name')).not.toBeEmpty();
      await expect(top(page).getByTestId('profile-header-failed')).toHaveCount(0);
    },
  },
  {
    name: 'the profile',
    ownTextFor: answerKinds,
    says: [lo['profile.loadFailed']],
    path: '/api/buyers/getInfo',
    who: 'buyer',
    // The profile is read at sign-in; the page of its details shows what that read brought.
    act: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByRole('button', { name: 'ຂໍ້ມູນສ່ວນຕົວ' }).click();
    },
    reloadsWhenOnline: true,
    failed: (page) => top(page).getByTestId('profile-load-failed'),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('detail-profile')).toHaveAttribute('data-form', 'buyer'),
  },
  {
    name: 'the profile save',
    // Given up, the app reads the profile again: it still holds the former name.
    saysFor: { 'no answer in time': [lo['profile.notArrived']] },
    waitsLong: true,
    path: '/api/buyers/updateInfoBuyer',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ');
      await top(page).getByRole('button', { name: 'ແກ້ໄຂ' }).click();
      await top(page).getByTestId('edit-profile').getByLabel('ຊື່ ແລະ ນາມສະກຸນ').fill('ສົມໃຈ ພົມມະວົງ');
    },
    button: (page) => top(page).getByTestId('edit-profile').getByRole('button', { name: 'ບັນທຶກ' }),
    act: (page) => top(page).getByTestId('edit-profile').getByRole('button', { name: 'ບັນທຶກ' }).click(),
    failed: banner,
    retry: (page) => top(page).getByTestId('edit-profile').getByRole('button', { name: 'ບັນທຶກ' }).click(),
    done: async (page) => {
      await expect(page.getByText('ບັນທຶກຂໍ້ມູນສຳເລັດ')).toBeVisible();
      await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະວົງ');
    },
    typed: {
      field: (page) => top(page).getByTestId('edit-profile').getByLabel('ຊື່ ແລະ ນາມສະກຸນ'),
      value: 'ສົມໃຈ ພົມມະວົງ',
    },
    timeoutMs: 120_000,
  },
  {
    name: 'the notifications',
    ownTextFor: troubleKinds,
    says: [lo.dataLoadFail],
    path: '/api/notification-histories/get-notifications-by-topic',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
    },
    // A refusal lists no notifications; server trouble is a failure.
    empty: {
      kinds: ['401', '403', '404', 'a 200 whose envelope is not OK'],
      note: (page) => top(page).getByTestId('notification-screen').getByRole('status').first(),
    },
    act: (page) => top(page).getByTestId('profile-notify').getByRole('button').click(),
    failed: (page) => top(page).getByTestId('notification-screen').getByTestId('notifications-failed'),
    retry: (page) => retryButton(page).click(),
    done: (page) =>
      expect(top(page).getByTestId('notification-screen').getByTestId('item-notification')).not.toHaveCount(
        0,
      ),
  },
  {
    name: 'the payment',
    path: '/api/carts/check-products',
    who: 'buyer',
    prepare: openCheckout,
    button: payButton,
    act: (page) => payButton(page).click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => payButton(page).click(),
    done: (page) => expect(page.getByTestId('payment-web-view')).toHaveCount(1),
  },
  {
    name: 'the feedback send',
    // Given up, the app looks in the user's own list: the feedback is not there.
    saysFor: { 'no answer in time': [lo['feedback.notArrived']] },
    waitsLong: true,
    path: '/api/feedbacks/addFeedbacks',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByRole('button', { name: 'ສົ່ງຄຳຕິຊົມ' }).click();
      const form = top(page).getByTestId('feedback-screen');
      await pick(page, form.getByRole('button', { name: /ປະເພດຄຳຕິຊົມ/ }), 'ລາຍງານບັນຫາ');
      await pick(page, form.getByRole('button', { name: /ຟັງຊັນທີ່ກ່ຽວຂ້ອງ/ }), 'ການຮຽນອອນລາຍ');
      await form.getByRole('textbox').fill('ວິດີໂອບົດທີ 3 ຫຼິ້ນບໍ່ໄດ້');
    },
    timeoutMs: 120_000,
    button: (page) =>
      top(page).getByTestId('feedback-screen').getByRole('button', { name: 'ສົ່ງ', exact: true }),
    act: (page) =>
      top(page).getByTestId('feedback-screen').getByRole('button', { name: 'ສົ່ງ', exact: true }).click(),
    failed: banner,
    retry: (page) =>
      top(page).getByTestId('feedback-screen').getByRole('button', { name: 'ສົ່ງ', exact: true }).click(),
    done: (page) => expect(page.getByText('ສົ່ງຄຳຕິຊົມສຳເລັດ, ຂອບໃຈທີ່ຊ່ວຍພວກເຮົາ')).toBeVisible(),
    typed: {
      field: (page) => top(page).getByTestId('feedback-screen').getByRole('textbox'),
      value: 'ວິດີໂອບົດທີ 3 ຫຼິ້ນບໍ່ໄດ້',
    },
  },
  {
    name: 'the seller hub lists',
    ownTextFor: troubleKinds,
    path: '/api/sell/',
    who: 'seller',
    // A refusal lists no orders, but the refusal of an account that is not a seller's says so; server trouble
    // is a failure.
    empty: {
      kinds: ['401', '404'],
      note: (page) => top(page).getByTestId('seller-order-screen').getByTestId('orders-empty').first(),
    },
    refusesAccount: { kinds: ['403'], text: lo['seller.notSellerAccount'] },
    prepare: async (page) => {
      await signIn(page, 'seller');
      await openProfileTab(page);
    },
    act: async (page) => {
      await top(page).getByTestId('seller-channel').click();
      await top(page).getByTestId('seller-active').getByTestId('seller-status-tile-2').click();
    },
    failed: (page) => top(page).getByTestId('seller-order-screen').getByRole('alert').first(),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('order-card').first()).toBeVisible(),
  },
  {
    name: 'a live session',
    ownTextFor: answerKinds,
    says: [lo['learning.loadFailed']],
    path: '/api/my-courses/get-lecture-detail/',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProduct(page, 'openCourse', 2001);
      await top(page).getByTestId('learn-now').click();
      await expect(liveSessions(page).getByRole('button')).toHaveCount(2);
    },
    act: (page) =>
      liveSessions(page)
        .getByRole('button', { name: /ບົດທີ 1: ການແນະນຳຕົວ/ })
        .click(),
    failed: (page) => top(page).getByTestId('load-failed'),
    retry: (page) =>
      top(page).getByTestId('load-failed').getByRole('button', { name: lo['learning.retry'] }).click(),
    done: (page) =>
      expect(top(page).getByTestId('course-online-detail')).toContainText('ທັກທາຍ ແລະ ແນະນຳຕົວເອງ'),
  },
  {
    name: 'the meeting settings',
    ownTextFor: answerKinds,
    path: '/api/zooms/getZoomConfig',
    who: 'seller',
    says: [lo['learning.loadFailed']],
    // The server's "not OK" answer means no settings yet.
    empty: {
      kinds: ['a 200 whose envelope is not OK'],
      note: (page) => top(page).getByTestId('zoom-config').getByText(lo['zoom.notConfigured']),
    },
    prepare: async (page) => {
      await signIn(page, 'seller');
      await openProfileTab(page);
    },
    act: (page) => top(page).getByRole('button', { name: lo['zoom.zoomConfig'] }).click(),
    failed: (page) => top(page).getByTestId('load-failed'),
    retry: (page) =>
      top(page).getByTestId('load-failed').getByRole('button', { name: lo['learning.retry'] }).click(),
    done: (page) =>
      expect(
        top(page).getByTestId('zoom-config').getByText(lo['zoom.configured'], { exact: true }),
      ).toBeVisible(),
  },
  {
    name: 'the revenue',
    ownTextFor: answerKinds,
    says: [lo['seller.loadFailed']],
    refusesAccount: { kinds: ['403'], text: lo['seller.notSellerAccount'] },
    path: '/api/revenues/get-revenue-by-year',
    who: 'seller',
    time: '2026-05-15T10:00:00+07:00',
    prepare: (page) => signIn(page, 'seller'),
    act: async (page) => {
      await page.waitForFunction(() => '__sellerProductsTest' in window);
      await page.evaluate(() =>
        (
          window as unknown as { __sellerProductsTest: { openRevenue(): void } }
        ).__sellerProductsTest.openRevenue(),
      );
    },
    // A refusal in the envelope has its own note, with the same retry.
    failed: (page) => top(page).getByTestId('revenue-failed').or(top(page).getByTestId('revenue-refused')),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('revenue-body')).toHaveAttribute('data-year', '2026'),
  },
  {
    name: 'the teaching schedule',
    ownTextFor: answerKinds,
    says: [lo['mySchedule.loadFailed']],
    path: '/api/purchase-details/get-my-schedule',
    who: 'seller',
    time: '2030-03-05T10:00:00+07:00',
    prepare: async (page) => {
      await signIn(page, 'seller');
      await openProfileTab(page);
    },
    act: (page) => top(page).getByRole('button', { name: 'ຕາຕະລາງສອນ' }).click(),
    failed: (page) => top(page).getByTestId('schedule-failed'),
    retry: (page) => retryButton(page).click(),
    done: (page) => expect(top(page).getByTestId('schedule-table')).toBeVisible(),
  },
  {
    name: 'the refund request',
    waitsLong: true,
    path: '/api/refund-histories/create',
    who: 'buyer',
    prepare: async (page) => {
      await addOrders(page, [
        {
          productType: 0,
          productName: 'ຊຸດເສັງ ພາສາອັງກິດ',
          productCode: 'EP-1501',
          productPrice: 75000.0,
          quantity: 2,
          status: 0,
        },
      ]);
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByTestId('order-tile-1').click();
      await orderCard(page, 'ຊຸດເສັງ ພາສາອັງກິດ').getByTestId('order-status').click();
      await top(page).getByTestId('detail-order-screen').getByTestId('refund-block-button').click();
      await pick(
        page,
        refundForm(page).getByRole('button', { name: new RegExp(lo['reason']) }),
        'ບໍ່ສາມາດເຂົ້າໃຊ້ສິນຄ້າໄດ້',
      );
      await refundForm(page).getByRole('textbox').last().fill('ເປີດບົດເສັງບໍ່ໄດ້ເລີຍ');
    },
    timeoutMs: 120_000,
    button: (page) => refundForm(page).getByRole('button', { name: lo['sendRequest'] }),
    act: (page) => refundForm(page).getByRole('button', { name: lo['sendRequest'] }).click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => refundForm(page).getByRole('button', { name: lo['sendRequest'] }).click(),
    done: (page) => expect(top(page).getByTestId('detail-order-screen')).toHaveAttribute('data-status', '2'),
    typed: { field: (page) => refundForm(page).getByRole('textbox').last(), value: 'ເປີດບົດເສັງບໍ່ໄດ້ເລີຍ' },
  },
  {
    name: 'the product review',
    waitsLong: true,
    path: '/api/reviews/create',
    who: 'buyer',
    prepare: async (page) => {
      await addOrders(page, [
        {
          productType: 0,
          productId: 301,
          productName: 'ຊຸດເສັງ ຄະນິດສາດ ມ.4',
          productCode: 'EP-1401',
          status: 0,
        },
      ]);
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByTestId('order-tile-1').click();
      await orderCard(page, 'ຊຸດເສັງ ຄະນິດສາດ ມ.4').getByRole('button', { name: lo['rate'] }).click();
      await rateDialog(page).getByRole('radio').nth(4).click();
      await rateDialog(page).getByRole('textbox').fill('ບົດເສັງຄົບຖ້ວນ, ອະທິບາຍລະອຽດ');
    },
    timeoutMs: 120_000,
    button: (page) => rateSend(page),
    act: (page) => rateSend(page).click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => rateSend(page).click(),
    done: async (page) => {
      await expect(page.getByText('ຂອບໃຈສຳລັບການໃຫ້ຄະແນນ')).toBeVisible();
      await expect(rateDialog(page)).toHaveCount(0);
    },
    typed: { field: (page) => rateDialog(page).getByRole('textbox'), value: 'ບົດເສັງຄົບຖ້ວນ, ອະທິບາຍລະອຽດ' },
  },
  {
    name: 'the password change',
    says: [lo['changePassword.changePassError']],
    path: '/api/account/change-password',
    who: 'buyer',
    // The answer's body is read only to tell a confirmation from a page or a refusal that came with 200.
    kinds: [
      '401',
      '403',
      '404',
      '500',
      '503',
      'a 200 whose envelope is not OK',
      'invalid JSON',
      'an HTML page with 200',
      'no answer in time',
      'the network offline',
    ],
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByRole('button', { name: 'ປ່ຽນລະຫັດຜ່ານ' }).click();
      await passwordScreen(page).getByLabel('ລະຫັດຜ່ານປັດຈຸບັນ').fill('Somchai@2024');
      await passwordScreen(page).getByLabel('ລະຫັດຜ່ານໃໝ່ *', { exact: true }).fill('Newpass@2025');
      await passwordScreen(page).getByLabel('ປ້ອນລະຫັດຜ່ານໃໝ່ອີກຄັ້ງ').fill('Newpass@2025');
    },
    button: (page) => passwordScreen(page).getByRole('button', { name: 'ບັນທຶກ' }),
    act: (page) => passwordScreen(page).getByRole('button', { name: 'ບັນທຶກ' }).click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => passwordScreen(page).getByRole('button', { name: 'ບັນທຶກ' }).click(),
    done: (page) => expect(page.getByText('ປ່ຽນລະຫັດຜ່ານສຳເລັດ')).toBeVisible(),
    typed: {
      field: (page) => passwordScreen(page).getByLabel('ລະຫັດຜ່ານໃໝ່ *', { exact: true }),
      value: 'Newpass@2025',
    },
  },
  {
    name: 'the notification delete',
    path: '/api/notification-histories/delete-noti-by-id',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page).getByTestId('profile-notify').getByRole('button').click();
      await expect(notificationRows(page)).toHaveCount(6);
    },
    act: deleteFirstNotification,
    failed: (page) => banner(page),
    retry: deleteFirstNotification,
    done: async (page) => {
      await expect(page.getByText('ລຶບການແຈ້ງເຕືອນສຳເລັດ')).toBeVisible();
      await expect(notificationRows(page)).toHaveCount(5);
    },
  },
  {
    // An authorisation code signs in once: trying again goes through the consent page for a new code. The
    // consent page cannot load offline, so the network drops once it has handed back its code, as the app
    // exchanges the code for the marketplace's token.
    name: 'the consent sign-in',
    path: '/api/authenticate',
    method: 'POST',
    who: 'guest',
    // An answer of the wrong kinds is told as the general failure.
    tellsCause: faultKinds.map((k) => k.name).filter((name) => name !== 'wrongly typed JSON'),
    dropsNetwork: async (page) => {
      await page.route(
        '**/api/authenticate',
        async (route) => {
          await page.context().setOffline(true);
          await route.abort('internetdisconnected');
        },
        { times: 1 },
      );
    },
    prepare: async (page) => {
      await top(page).getByTestId('exam-shelf').getByTestId('exam-card').first().click();
      await expect(top(page).getByTestId('exam-package-details')).toBeVisible();
    },
    act: async (page) => {
      // Putting a package in the cart asks a guest to sign in.
      await page.getByRole('button', { name: lo['widgets.addToCart'] }).click();
      await allowOnConsentPage(page);
    },
    failed: (page) => page.getByTestId('sign-in-failed'),
    retry: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: lo.retry }).click();
      await expect(page.getByTestId('sign-in-failed')).toBeHidden();
      await allowOnConsentPage(page);
    },
    done: async (page) => {
      await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
      await expect(page.getByTestId('sign-in-failed')).toBeHidden();
    },
  },
  {
    name: 'the wallet unlink',
    path: '/api/pendrel/remove-link',
    who: 'buyer',
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await openProfileTab(page);
      await top(page)
        .getByRole('button', { name: new RegExp(lo['pendrelWallet']) })
        .first()
        .click();
      const link = page.getByTestId('wallet-link-dialog');
      await walletScreen(page).getByRole('button', { name: lo['pendrel.linkNow'] }).click();
      await link.getByRole('textbox').fill('2055512345');
      await link.getByRole('button', { name: lo['pendrel.linkNow'] }).click();
      await page.getByTestId('wallet-code-dialog').locator('input').fill('123456');
      await page.getByRole('button', { name: lo['confirm'] }).click();
      await expect(page.getByTestId('wallet-link-success')).toBeVisible();
      await page.mouse.click(10, 10);
      await expect(walletScreen(page).getByTestId('wallet-account')).toHaveText('PDW-2055512345');
    },
    act: unlinkWallet,
    failed: (page) => banner(page),
    retry: unlinkWallet,
    done: async (page) => {
      await expect(page.getByText(lo['pendrel.removeLinkSuccessful'])).toBeVisible();
      await expect(walletScreen(page).getByTestId('wallet-not-linked')).toBeVisible();
    },
  },
  {
    name: "the seller's refund answer",
    saysFor: { '403': [lo['seller.notSellerAccount']] },
    waitsLong: true,
    // The server refuses the answer of an account that is not a seller's with 403.
    says: [lo['seller.notSellerAccount']],
    path: '/api/refund-histories/update',
    who: 'seller',
    prepare: async (page) => {
      await signIn(page, 'seller');
      await openProfileTab(page);
      await top(page).getByTestId('seller-channel').click();
      await top(page)
        .getByTestId('seller-active')
        .getByRole('button', { name: lo['viewPurchaseHistory'] })
        .click();
      await top(page)
        .getByTestId('order-card')
        .filter({ hasText: 'ຊຸດເສັງ ວິຊາເຄມີ ມ.7' })
        .locator('[role="button"]')
        .first()
        .click({ position: { x: 10, y: 10 } });
      await top(page)
        .getByTestId('seller-order-detail')
        .getByRole('button', { name: lo['responseRefundRequest'] })
        .click();
      await top(page)
        .getByTestId('seller-refund-pending')
        .getByRole('button', { name: lo['enterResponse'] })
        .click();
      await refundAnswer(page).getByRole('radio', { name: lo['rejectRefund'] }).click();
      await refundAnswer(page)
        .getByRole('textbox', { name: lo['input_response_more'] })
        .fill('ຜູ້ຊື້ເປີດບົດເສັງໄດ້ປົກກະຕິ');
    },
    timeoutMs: 120_000,
    button: (page) => refundAnswer(page).getByRole('button', { name: lo['send_response'] }),
    act: (page) => refundAnswer(page).getByRole('button', { name: lo['send_response'] }).click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => refundAnswer(page).getByRole('button', { name: lo['send_response'] }).click(),
    done: (page) =>
      expect(top(page).getByTestId('seller-refund-pending').getByTestId('refund-headline-line')).toHaveText(
        lo['tamblorReviewing'],
      ),
    typed: {
      field: (page) => refundAnswer(page).getByRole('textbox', { name: lo['input_response_more'] }),
      value: 'ຜູ້ຊື້ເປີດບົດເສັງໄດ້ປົກກະຕິ',
    },
  },
  {
    name: 'the delivery information',
    ownTextFor: answerKinds,
    path: '/api/provinces/getAll',
    who: 'buyer',
    // There is always a province to pick: a list that did not arrive, refused or empty, says so.
    says: [lo['delivery.provincesFailed']],
    prepare: async (page) => {
      await signIn(page, 'buyer');
      await page.waitForFunction(
        () => 'openCart' in ((window as unknown as { __cartTest?: object }).__cartTest ?? {}),
      );
      await page.evaluate(() =>
        (
          window as unknown as { __cartTest: { add(c: string, t: number, q: number): Promise<void> } }
        ).__cartTest.add('BK-3001', 3, 1),
      );
      await page.evaluate(() =>
        (window as unknown as { __cartTest: { openCart(): void } }).__cartTest.openCart(),
      );
      await printedLine(page).getByRole('checkbox').click();
    },
    act: (page) => buyNow(page).click(),
    failed: (page) => page.getByTestId('delivery-sheet').getByTestId('provinces-failed'),
    retry: (page) => page.getByTestId('provinces-failed').getByRole('button', { name: lo.retry }).click(),
    done: async (page) => {
      await chooseOption(page, 'ແຂວງ', 'ນະຄອນຫຼວງວຽງຈັນ');
      await chooseOption(page, 'ເມືອງ', 'ໄຊເສດຖາ');
      await expect(page.getByTestId('delivery-sheet').getByRole('alert')).toHaveCount(0);
    },
  },
  {
    // The checkout asks for the gateway's page as it opens; after a failure, "pay" asks again.
    name: "the checkout's payment start",
    path: '/api/carts/request-otp',
    who: 'buyer',
    tellsCause: true,
    prepare: pickForCheckout,
    button: buyNow,
    act: (page) => buyNow(page).click(),
    failed: banner,
    retry: async (page) => {
      // "Pay" must ask for the gateway's page again: the stand-in's count before the tap.
      paymentAsksBefore.set(page, await paymentAsks(page));
      await payButton(page).click();
    },
    // Ready to pay (the gateway's page may be open on top of it already), from one new request.
    done: async (page) => {
      await expect(page.locator('[data-testid="payment-screen"][data-payment-ready="true"]')).toHaveCount(1);
      const before = paymentAsksBefore.get(page);
      if (before !== undefined) expect(await paymentAsks(page)).toBe(before + 1);
    },
  },
  {
    name: "the seller's delivery hand-over",
    // Given up, the app reads the delivery again: it is still being prepared.
    saysFor: { 'no answer in time': [lo['seller.handOverNotArrived']] },
    waitsLong: true,
    refusesAccount: { kinds: ['403'], text: lo['seller.notSellerAccount'] },
    path: '/api/sell/delivery/delivery-confirm-mobile',
    who: 'seller',
    prepare: async (page) => {
      // Each fresh start hands over a book of its own.
      await page.request.post('/__control/reset');
      const added = await page.request.post('/__control/orders', {
        data: {
          buyerIsdn,
          buyerName: 'ສົມໃຈ ພົມມະຈັນ',
          lines: [
            {
              productType: 3,
              detailTypeOfProduct: 0,
              productName: 'ວັນນະຄະດີລາວ ສະບັບພິມ',
              status: 0,
              quantity: 3,
            },
          ],
        },
      });
      const [line] = ((await added.json()) as { orders: Array<{ id: number }> }).orders;
      await page.request.post('/__control/deliveries', { data: { purchaseDetailsId: line.id, status: 1 } });
      await signIn(page, 'seller');
      await openProfileTab(page);
      await top(page).getByTestId('seller-channel').click();
      await top(page)
        .getByTestId('seller-active')
        .getByRole('button', { name: lo['viewPurchaseHistory'] })
        .click();
      await top(page)
        .getByTestId('order-card')
        .filter({ hasText: 'ວັນນະຄະດີລາວ ສະບັບພິມ' })
        .getByRole('button', { name: lo['confirmToTransport'] })
        .click();
      await handOver(page).getByLabel(lo['shippingUnit']).fill('Anousith Express');
      await handOver(page).getByLabel(lo['deliveryCode']).fill('ANS-778');
      const chooser = page.waitForEvent('filechooser');
      await handOver(page).getByTestId('add-delivery-photo').click();
      await page.getByRole('button', { name: lo['chooseFromLibrary'] }).click();
      await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: onePixelPng });
      await expect(handOver(page).getByRole('img', { name: 'parcel.png' })).toBeVisible();
    },
    timeoutMs: 120_000,
    button: (page) => handOver(page).getByRole('button', { name: lo['confirm'] }),
    act: (page) => handOver(page).getByRole('button', { name: lo['confirm'] }).click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => handOver(page).getByRole('button', { name: lo['confirm'] }).click(),
    done: async (page) => {
      await expect(handOver(page)).toHaveCount(0);
      await expect(
        top(page)
          .getByTestId('order-card')
          .filter({ hasText: 'ວັນນະຄະດີລາວ ສະບັບພິມ' })
          .getByRole('button', { name: lo['confirmToBuyer'] }),
      ).toBeVisible();
    },
    typed: { field: (page) => handOver(page).getByLabel(lo['deliveryCode']), value: 'ANS-778' },
  },
  {
    name: "the teacher's schedule save",
    // Given up, the app reads the buyer's packages again: the lesson has no new time.
    saysFor: { 'no answer in time': [lo['mySchedule.notArrived']] },
    waitsLong: true,
    path: '/api/save/solve-exam-package',
    who: 'seller',
    time: '2030-03-05T10:00:00+07:00',
    prepare: async (page) => {
      await signIn(page, 'seller');
      await openProfileTab(page);
      await top(page).getByRole('button', { name: 'ຕາຕະລາງສອນ' }).click();
      const screen = top(page).getByTestId('teaching-schedule');
      await expect(screen.getByTestId('schedule-table')).toBeVisible();
      await screen.getByTestId('create-schedule-button').click();
      await screen.getByTestId('create-online').click();
      await scheduleDialog(page).getByTestId('choose-student').getByRole('button').click();
      await page.getByText('8562055512345 - ສົມໃຈ ພົມມະຈັນ').click();
      const physics = scheduleDialog(page).locator('[data-testid="config-item"][data-purchase="506"]');
      await pickDate(page, physics.locator('.date-box'), 13);
      await pickTime(page, physics.locator('.time-box'), 15, 0);
    },
    timeoutMs: 120_000,
    button: (page) => scheduleDialog(page).getByTestId('save-schedule'),
    act: (page) => scheduleDialog(page).getByTestId('save-schedule').click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => scheduleDialog(page).getByTestId('save-schedule').click(),
    done: async (page) => {
      await expect(scheduleDialog(page)).toHaveCount(0);
      await expect(page.getByText('ບັນທຶກຕາຕະລາງ ແລະ ແຈ້ງຜູ້ຮຽນສຳເລັດ').first()).toBeVisible();
    },
  },
  {
    name: 'the registration',
    ownTextFor: ['no answer in time'],
    path: '/api/createBuyers',
    who: 'guest',
    prepare: async (page) => {
      await startBuyerRegistration(page);
      await registration(page).getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
      await registration(page).getByText('ພາສາອັງກິດ').click();
    },
    button: registerSave,
    act: (page) => registerSave(page).click(),
    failed: (page) => banner(page).or(alert(page)).first(),
    retry: (page) => registerSave(page).click(),
    done: (page) => expect(registration(page).getByTestId('register-step-complete')).toBeVisible(),
  },
];
