/*
 * Drives the cart's state holder through its events against a mock HTTP server, checking the
 * states it emits, the callbacks it runs and the banners it shows. A typical case prepares the
 * server with a direct request or an injected fault, loads the cart, adds one event and waits for
 * a callback or state. The server's cart already holds one line, BK-3002 with id 11, which many
 * expectations count on. Subscriptions are made before the event is added, because a state emitted
 * earlier is not replayed. Session, banners, dialogs, pages and app-wide blocs are shared between
 * cases and are therefore reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../test/mock_server';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { resetDialogsForTests } from '../../../../shared/funcs/dialogs';
import { pageStack } from '../../../../shared/navigation/navigation';
import { appBlocs } from '../../../../shared/bloc/registry';
import { tr } from '../../../../shared/i18n/i18n';
import { CartBloc } from './cart_bloc';
import {
  AddToCart,
  ChangeQuantity,
  CheckTransactionSuccess,
  GetInfoCart,
  RemoveItemCart,
  ResetCart,
  SaveInfoPaymentIAPToServer,
  SaveInfoPaymentToServer,
} from './cart_event';
import { CartInitial, CartLoadFailed, DataCartChange, type CartState } from './cart_state';

const mock = useMockServer();
const token = 'tok-buyer-somchai';
const isdn = '8562055512345';

// Adding to the cart takes its token from the signed-in session, while the other events carry
// their own. Without this user, every add would end at the sign-in prompt.
beforeEach(() => {
  signedInUser.set(new DataUserTamblor(token, { isdn }));
});
afterEach(() => {
  vi.useRealTimers();
  signedInUser.set(null);
  resetBannersForTests();
  resetDialogsForTests();
  pageStack.reset();
  appBlocs.resetForTests();
});

/**
 * Makes the server answer a path with the given status, body or delay. A reload requests two
 * listings at once, so faults on carts/getInfoCart use times: 2 where both must be hit and the
 * following reload must get real answers.
 */
const fault = (path: string, extra: Record<string, unknown>) =>
  mock.control('fault', { path: `/api/${path}`, ...extra });

/** The next state the holder emits that passes `accept`. */
function nextState(bloc: CartBloc, accept: (s: CartState) => boolean = () => true): Promise<CartState> {
  // Create this promise before adding the event, or a fast emission is missed. It unsubscribes at
  // the first accepted state, so later emissions cannot affect the result.
  return new Promise((resolve) => {
    const off = bloc.subscribe((state) => {
      if (!accept(state)) return;
      off();
      resolve(state);
    });
  });
}

/**
 * Waits on onDone, which runs after the loaded state is emitted, so the returned holder already
 * shows the server's cart. If the load failed, onDone would never run and the test would time out
 * here.
 */
async function loaded(): Promise<CartBloc> {
  const bloc = new CartBloc();
  const done = new Promise<void>((resolve) => bloc.add(new GetInfoCart(token, resolve)));
  await done;
  return bloc;
}

/**
 * Talks to the server directly, so the holder's state stays untouched until its next reload. Each
 * tuple is code, type and an optional quantity that defaults to 1.
 */
async function addProducts(codes: Array<[string, number, number?]>): Promise<void> {
  for (const [code, type, quantity] of codes) {
    const res = await fetch(`${mock.url}/api/carts/addCart`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'Accept-Language': 'la',
      },
      body: JSON.stringify({ quantity: quantity ?? 1, productCode: code, productType: type }),
    });
    // Stops at a refused setup request, which would otherwise surface later as a misleading cart
    // mismatch.
    expect(((await res.json()) as { status: string }).status).toBe('OK');
  }
}

const banners = () => currentBanners().map((b) => [b.kind, b.message]);
/**
 * A short real wait that gives pending requests time to finish before a case asserts that
 * something did not happen.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

describe('reloading the cart', () => {
  it('emits both listings, then runs onDone once', async () => {
    await addProducts([['EP-1001', 0]]);
    const bloc = new CartBloc();
    const order: string[] = [];
    bloc.subscribe(() => order.push('emit'));
    await new Promise<void>((resolve) =>
      bloc.add(
        new GetInfoCart(token, () => {
          order.push('done');
          resolve();
        }),
      ),
    );
    // One emission, not two: both listings are awaited together and stored before the state goes
    // out, so the screen never shows a new list beside old groups.
    expect(order).toEqual(['emit', 'done']);
    const state = bloc.state as DataCartChange;
    expect(state.listItemCart.map((l) => l.productCode).sort()).toEqual(['BK-3002', 'EP-1001']);
    expect(state.dataCartByGroup.examPackages.map((l) => l.productCode)).toEqual(['EP-1001']);
    expect(state.dataCartByGroup.books.map((l) => l.productCode)).toEqual(['BK-3002']);
  });

  it('keeps the last cart and skips onDone when a listing cannot be read', async () => {
    const bloc = await loaded();
    // The status is 200, so it is the unreadable body that makes the reload fail.
    await fault('carts/getInfoCart', { status: 200, body: '<html>', times: 2 });
    const onDone = vi.fn();
    bloc.add(new GetInfoCart(token, onDone));
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    // Still the one line from the first load: a failed reload replaces the state with
    // CartLoadFailed only when no cart has been shown yet.
    expect((bloc.state as DataCartChange).listItemCart).toHaveLength(1);
  });

  it('a failed first load says so, and trying again loads the cart', async () => {
    const bloc = new CartBloc();
    await fault('carts/getInfoCart', { status: 503, body: 'down', times: 2 });
    const failed = nextState(bloc, (s) => s instanceof CartLoadFailed);
    bloc.add(new GetInfoCart(token));
    await failed;
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    const done = new Promise<void>((resolve) => bloc.add(new GetInfoCart(token, resolve)));
    await done;
    // CartInitial comes first because a reload that finds CartLoadFailed returns to the loading
    // state before it sends its requests.
    expect(seen).toEqual(['CartInitial', 'DataCartChange']);
    expect((bloc.state as DataCartChange).listItemCart).toHaveLength(1);
  });

  it('drops a reload that was under way at sign-out', async () => {
    const bloc = await loaded();
    // The delay keeps the reload open while the reset runs. The reload remembered generation 0 and
    // the reset raises it to 1, so when the answers arrive after 80 ms the numbers differ and the
    // result is dropped, onDone included.
    await fault('carts/getInfoCart', { delayMs: 80, times: 2 });
    const onDone = vi.fn();
    bloc.add(new GetInfoCart(token, onDone));
    bloc.add(new ResetCart());
    expect(bloc.state).toBeInstanceOf(CartInitial);
    // Must outlast the 80 ms delay, otherwise the checks below would pass before the late answers
    // had arrived.
    await new Promise((r) => setTimeout(r, 150));
    expect(bloc.state).toBeInstanceOf(CartInitial);
    expect(bloc.listItemCart).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('adding a product', () => {
  it('accepted: onDone once, the success banner, the reload, and onSuccess 800 ms later', async () => {
    const bloc = new CartBloc();
    const onDone = vi.fn();
    const onSuccess = vi.fn();
    const reloaded = nextState(bloc, (s) => s instanceof DataCartChange);
    bloc.add(new AddToCart({ productCode: 'CO-2001', productType: 2, onDone, onSuccess }));
    const state = (await reloaded) as DataCartChange;
    expect(state.listItemCart.map((l) => l.productCode)).toContain('CO-2001');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([['success', tr('addToCartSuccess')]]);
    // The 800 ms count from the accepted answer, not from the reload, so the continuation is still
    // waiting when the reloaded cart appears.
    expect(onSuccess).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 850));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The HTTP status outranks the envelope: a 500 whose body says OK still fails. A server message
  // is shown when it is fit for a person, as with ALREADY_REPORTED; the framework's 401 message
  // gives way to the status text.
  it.each([
    [
      'the server refuses it',
      { status: 200, body: '{"status":"ALREADY_REPORTED","message":"ມີຢູ່ແລ້ວ"}' },
      'ມີຢູ່ແລ້ວ',
    ],
    [
      'a refused status',
      { status: 500, body: '{"status":"OK"}' },
      tr('httpStatus.serverTrouble', { status: '500' }),
    ],
    [
      'a refusal of the server framework',
      { status: 401, body: '{"status":"UNAUTHORIZED","message":"Full authentication is required"}' },
      tr('httpStatus.refused', { status: '401' }),
    ],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 'errProcess'],
  ])('%s: onDone once, an error banner, no continuation', async (_name, answer, message) => {
    await fault('carts/addCart', { ...answer, times: 1 });
    const bloc = new CartBloc();
    const onDone = vi.fn();
    const onSuccess = vi.fn();
    bloc.add(new AddToCart({ productCode: 'CO-2001', productType: 2, onDone, onSuccess }));
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    await vi.waitFor(() =>
      expect(banners()).toEqual([['error', message === 'errProcess' ? tr('errProcess') : message]]),
    );
    // Waits past the 800 ms continuation delay, so a wrongly scheduled onSuccess would be caught.
    await new Promise((r) => setTimeout(r, 850));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
    // A failed add does not start a reload, so the holder keeps its initial state.
    expect(bloc.state).toBeInstanceOf(CartInitial);
  });

  it('added, but the cart cannot be read again: the user learns both', async () => {
    const bloc = new CartBloc();
    const onDone = vi.fn();
    await fault('carts/getInfoCart', { status: 503, body: 'Service Unavailable', contentType: 'text/plain' });
    bloc.add(new AddToCart({ productCode: 'CO-2001', productType: 2, onDone }));
    // The success banner is raised as soon as the add is accepted; the warning follows when the
    // reload's onFailed runs, and is then the one banner left.
    await vi.waitFor(() => expect(banners()).toEqual([['warning', tr('cart.addedNotRefreshed')]]));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a guest gets the sign-in prompt and nothing reaches the server', async () => {
    signedInUser.set(null);
    // The spy records calls and still passes them through. It is restored at the end of this case
    // because the shared cleanup does not restore spies.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const bloc = new CartBloc();
    const onDone = vi.fn();
    const onSuccess = vi.fn();
    bloc.add(new AddToCart({ productCode: 'CO-2001', productType: 2, onDone, onSuccess }));
    // Checked without waiting: the guest branch finishes before the handler's first await, so a
    // button's busy state can end at once.
    expect(onDone).toHaveBeenCalledTimes(1);
    // The identity provider's sign-in page is on top.
    expect(pageStack.depth).toBe(1);
    await flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('changing a quantity', () => {
  // Folds both callbacks into one string, so an unexpected refusal shows up as a readable mismatch
  // instead of a promise that never settles.
  async function change(bloc: CartBloc, id: number, quantity: number, type: string) {
    return new Promise<string>((resolve) =>
      bloc.add(
        new ChangeQuantity({
          id,
          quantity,
          type,
          token,
          onDone: () => resolve('done'),
          onError: (message) => resolve(`error:${message}`),
        }),
      ),
    );
  }

  it("an accepted count shows in the by-time list and in the line's group", async () => {
    await addProducts([['BK-3001', 3, 1]]);
    const bloc = await loaded();
    // The server assigns the id, so it is looked up by product code. The type '3' passed next
    // selects the books group, where the count must go from 1 to 4 as well.
    const id = bloc.listItemCart.find((l) => l.productCode === 'BK-3001')!.id!;
    expect(await change(bloc, id, 4, '3')).toBe('done');
    const state = bloc.state as DataCartChange;
    expect(state.listItemCart.find((l) => l.id === id)?.quantity).toBe(4);
    expect(state.dataCartByGroup.books.find((l) => l.id === id)?.quantity).toBe(4);
    // The holder's own lists agree with what was shown.
    expect(bloc.listItemCart.find((l) => l.id === id)?.quantity).toBe(4);
  });

  it.each([
    ['a refusal', { status: 200, body: '{"status":"BAD_REQUEST","message":"ເກີນຈຳນວນ"}' }, 'error:ເກີນຈຳນວນ'],
    [
      'a refusal without message',
      { status: 200, body: '{"status":"BAD_REQUEST"}' },
      `error:${tr('errProcess')}`,
    ],
    ['a broken body', { status: 200, body: '{' }, `error:${tr('errProcess')}`],
    [
      'an exception name with a refused status',
      { status: 500, body: '{"status":"INTERNAL_SERVER_ERROR","message":"NullPointerException"}' },
      `error:${tr('httpStatus.serverTrouble', { status: '500' })}`,
    ],
    [
      'a 403 of the server framework',
      { status: 403, body: '{"message":"Access is denied"}' },
      `error:${tr('httpStatus.refused', { status: '403' })}`,
    ],
  ])('%s leaves the cart as it was', async (_name, answer, outcome) => {
    const bloc = await loaded();
    const before = bloc.state;
    await fault('carts/update', { ...answer, times: 1 });
    expect(await change(bloc, 11, 3, '3')).toBe(outcome);
    // Compares identity, not content: every cart emission builds a new state object, so the same
    // object proves that nothing was emitted.
    expect(bloc.state).toBe(before);
  });
});

describe('removing a line', () => {
  it('takes every line with that id out of the list and the groups, then passes the message on', async () => {
    const bloc = await loaded();
    const message = await new Promise<string>((resolve, reject) =>
      bloc.add(new RemoveItemCart({ token, id: 11, lang: 'la', onSuccess: resolve, onError: reject })),
    );
    expect(message).toBe('ລຶບສິນຄ້າອອກຈາກກະຕ່າສຳເລັດ');
    const state = bloc.state as DataCartChange;
    expect(state.listItemCart).toEqual([]);
    expect(state.dataCartByGroup.books).toEqual([]);
  });

  // With a status other than 200, a removal ignores the body altogether and shows the status text;
  // the envelope's message counts only in a 200 answer.
  it.each([
    ['a refusal', { status: 200, body: '{"status":"NOT_FOUND","message":"ບໍ່ພົບ"}' }, 'ບໍ່ພົບ'],
    ['a refused status', { status: 503, body: '' }, tr('httpStatus.serverTrouble', { status: '503' })],
    [
      'an exception name',
      { status: 500, body: '{"message":"NullPointerException"}' },
      tr('httpStatus.serverTrouble', { status: '500' }),
    ],
  ])('%s: onError with its text, nothing emitted', async (_name, answer, text) => {
    const bloc = await loaded();
    const before = bloc.state;
    await fault('carts/delete', { ...answer, times: 1 });
    // The callbacks are swapped compared with the case above: an unexpected success rejects the
    // promise and fails the test.
    const message = await new Promise<string>((resolve, reject) =>
      bloc.add(new RemoveItemCart({ token, id: 11, lang: 'la', onSuccess: reject, onError: resolve })),
    );
    expect(message).toBe(text);
    expect(bloc.state).toBe(before);
  });
});

describe('payment reports', () => {
  const send = (bloc: CartBloc, kind: 'web' | 'store', code: string) =>
    new Promise<string>((resolve) => {
      const onSuccess = () => resolve('success');
      const onError = (message: string) => resolve(`error:${message}`);
      if (kind === 'web') {
        bloc.add(
          new SaveInfoPaymentToServer({
            lang: 'la',
            isdn,
            token,
            responseCode: code,
            msisdn: '2055512345',
            onSuccess,
            onError,
          }),
        );
      } else {
        // The store report carries a yes or no instead of the code: '060' becomes true, and '100'
        // becomes false.
        bloc.add(
          new SaveInfoPaymentIAPToServer({
            isdn,
            token,
            isSuccess: code === '060',
            msisdn: '2055512345',
            lang: 'la',
            onSuccess,
            onError,
          }),
        );
      }
    });

  async function pendingPayment(): Promise<void> {
    const res = await fetch(`${mock.url}/api/carts/request-otp`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'Accept-Language': 'la',
      },
      body:
        '{"phoneNumber":"2055512345","amount":45000.0,"paymentType":0,"device":null,"lang":"la",' +
        '"deliveryInfo":null,"evoucherDiscountId":null,"productDTOList":[{"id":11,"productCode":"BK-3002",' +
        '"productType":3,"price":45000,"quantity":1}]}',
    });
    expect(((await res.json()) as { status: string }).status).toBe('OK');
  }

  it.each([
    ['web', '00', 'success'],
    ['web', '024', 'error:ການຊຳລະເງິນບໍ່ສຳເລັດ'],
    ['store', '060', 'success'],
    ['store', '100', 'error:ການຊຳລະເງິນບໍ່ສຳເລັດ'],
  ] as const)('%s payment with code %s ends in %s', async (kind, code, outcome) => {
    await pendingPayment();
    const bloc = await loaded();
    // Subscribed before the report is sent, because success queues a reload and calls onSuccess
    // without waiting for it. For the failing codes this promise stays pending and is not awaited.
    const reloaded = nextState(bloc);
    expect(await send(bloc, kind, code)).toBe(outcome);
    if (outcome === 'success') {
      // The paid line left the cart.
      expect(((await reloaded) as DataCartChange).listItemCart).toEqual([]);
    }
  });

  it.each([
    [
      'a refused status with a message',
      { status: 500, body: '{"status":"ERROR","message":"ລະບົບຂັດຂ້ອງ"}' },
      'ລະບົບຂັດຂ້ອງ',
    ],
    [
      'a refused status without body',
      { status: 502, body: '' },
      tr('httpStatus.serverTrouble', { status: '502' }),
    ],
    [
      'a refusal of the server framework',
      { status: 403, body: '{"message":"Access is denied"}' },
      tr('httpStatus.refused', { status: '403' }),
    ],
    ['200 without an envelope', { status: 200, body: '' }, tr('errProcess')],
  ])('%s is a failure for both reports', async (_name, answer, text) => {
    const bloc = await loaded();
    // Both reports share one settling path and must give the same text for the same answer. Unlike
    // a removal, that path keeps a readable server message even with status 500.
    for (const kind of ['web', 'store'] as const) {
      await fault(kind === 'web' ? 'carts/pay-quorvin' : 'carts/pay-iap', { ...answer, times: 1 });
      expect(await send(bloc, kind, kind === 'web' ? '00' : '060')).toBe(`error:${text}`);
    }
  });

  it('a report that cannot be sent ends in onError too', async () => {
    const bloc = await loaded();
    // Rejects just the next fetch, so the cart has to be loaded before this line.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    expect(await send(bloc, 'web', '00')).toBe(`error:${tr('httpStatus.noConnection')}`);
    vi.restoreAllMocks();
  });
});

describe('checking a bank-app transaction', () => {
  it('runs onSuccess after the reloaded cart only when the server confirms', async () => {
    const bloc = await loaded();
    const onSuccess = vi.fn();
    bloc.add(new CheckTransactionSuccess({ token, orderNumber: '', onSuccess }));
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();

    await fault('payment/check-transaction-quorvin/', {
      status: 200,
      body: '{"status":"OK","code":"200","message":"ok"}',
      times: 1,
    });
    // Added after the first load, so the holder still shows one line and a list of two can come
    // only from the reload.
    await addProducts([['EP-1001', 0]]);
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push((s as DataCartChange).listItemCart.length));
    await new Promise<void>((resolve) =>
      bloc.add(
        new CheckTransactionSuccess({
          token,
          orderNumber: '',
          onSuccess: () => {
            seen.push(-1);
            resolve();
          },
        }),
      ),
    );
    // The -1 marks the callback. One emission with two lines, BK-3002 and EP-1001, precedes it
    // because a confirmed check hands onSuccess to the reload as its onDone.
    expect(seen).toEqual([2, -1]);
  });
});
