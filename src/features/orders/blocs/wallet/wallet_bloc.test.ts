/*
 * Runs WalletBloc and LinkWalletBloc against a mock server and checks the state that follows an
 * event. The wallet tests read the link, remove it and sign out; the linking tests send a code to
 * a phone number and then verify it. after() adds an event and resolves with the next state, so
 * the steps of a test run one after another. Faults set through mock.control replace or delay a
 * path's answer, and times: 1 limits one to a single call.
 */
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../../test/mock_server';
import { tr } from '../../../../shared/i18n/i18n';
import type { Bloc } from '../../../../shared/bloc/bloc';
import {
  GetAccount,
  RemoveWallet,
  ResetWallet,
  WalletBloc,
  WalletInitial,
  WalletLoadFailed,
  WalletStatusChange,
} from './wallet_bloc';
import {
  LinkPhoneNumberSuccess,
  LinkWalletBloc,
  LinkWalletFailed,
  LinkWalletInitial,
  LinkWalletSuccess,
  ReSentCodeSuccess,
  ReSentVerificationCode,
  SendVerificationCode,
  VerificationCode,
} from '../link_wallet/link_wallet_bloc';

const mock = useMockServer();
const buyer = 'tok-buyer-somchai';
const seller = 'tok-seller-khamla';

/** The first state after `event` that is not the handlers' starting state. */
function after<S>(bloc: Bloc<object, S>, event: object, skip: (s: S) => boolean = () => false): Promise<S> {
  // Subscribing comes before add, so a state emitted while the event is handled is not missed.
  // Without skip, the first state is taken, whatever it is.
  return new Promise((resolve) => {
    const off = bloc.subscribe((s) => {
      if (skip(s)) return;
      off();
      resolve(s);
    });
    bloc.add(event);
  });
}
/**
 * True for the initial state: after() takes it as skip, so a match is passed over and not
 * returned.
 */
const notInitial = (s: unknown) => s instanceof LinkWalletInitial;

describe('the wallet link state', () => {
  it('reads status 1 as linked with its account and 0 as not linked', async () => {
    const wallet = new WalletBloc();
    expect(await after(wallet, new GetAccount(seller))).toEqual(
      new WalletStatusChange(true, 'PDW-2099876543'),
    );
    const other = new WalletBloc();
    const state = (await after(other, new GetAccount(buyer))) as WalletStatusChange;
    expect(state.isLinked).toBe(false);
  });

  it('keeps the linked state and says so when unlinking fails on the way', async () => {
    const wallet = new WalletBloc();
    // The link has to be read first, or there would be no linked state and account to keep.
    await after(wallet, new GetAccount(seller));
    await mock.control('fault', { path: '/api/pendrel/remove-link', status: 502, body: '' });
    const state = (await after(wallet, new RemoveWallet(seller))) as WalletStatusChange;
    expect([state.isLinked, state.account, state.messageError]).toEqual([
      true,
      'PDW-2099876543',
      tr('httpStatus.serverTrouble', { status: '502' }),
    ]);
    // The fault has no times limit, so the second try meets 502 as well. It must give a state
    // again; if that were dropped as equal to the first, this await would not settle.
    const again = (await after(wallet, new RemoveWallet(seller))) as WalletStatusChange;
    expect(again.messageError).toBe(tr('httpStatus.serverTrouble', { status: '502' }));
  });

  // Status 0 in the body is a refusal even though the HTTP status is 200. A message written for
  // people is passed on, while an exception name or a missing message gives way to a fixed text.
  it.each([
    ['a refusal meant for a person', '{"status":0,"message":"ບັນຊີນີ້ຍັງມີລາຍການຄ້າງ"}', 'ບັນຊີນີ້ຍັງມີລາຍການຄ້າງ'],
    ['a refusal naming an exception', '{"status":0,"message":"NullPointerException"}', 'pendrel.removeLinkFailed'],
    ['a refusal with no message', '{"status":0}', 'pendrel.removeLinkFailed'],
  ])('tells %s on unlinking in the user\'s language', async (_name, body, shown) => {
    const wallet = new WalletBloc();
    await after(wallet, new GetAccount(seller));
    await mock.control('fault', { path: '/api/pendrel/remove-link', status: 200, body });
    const state = (await after(wallet, new RemoveWallet(seller))) as WalletStatusChange;
    // shown holds either a text key or the literal message; the prefix decides whether it goes
    // through tr.
    expect([state.isLinked, state.messageError]).toEqual([true, shown.startsWith('pendrel.') ? tr(shown) : shown]);
  });

  it('unlinks with status 1 and reports it', async () => {
    const wallet = new WalletBloc();
    await after(wallet, new GetAccount(seller));
    const state = (await after(wallet, new RemoveWallet(seller))) as WalletStatusChange;
    expect([state.isLinked, state.messageSuccess]).toEqual([false, tr('pendrel.removeLinkSuccessful')]);
  });

  it('offers a retry when the first check fails, and keeps a known state on a later failure', async () => {
    // With no earlier answer there is no link state to fall back on, so the failure is a state of
    // its own. It uses up the fault, and the second GetAccount succeeds.
    await mock.control('fault', { path: '/api/pendrel/get-account', status: 500, body: '', times: 1 });
    const wallet = new WalletBloc();
    expect(await after(wallet, new GetAccount(seller))).toEqual(new WalletLoadFailed(tr('errProcess')));
    expect(await after(wallet, new GetAccount(seller))).toEqual(
      new WalletStatusChange(true, 'PDW-2099876543'),
    );
    // This time a link state is known, so the failure must add a message to it and not replace it
    // with WalletLoadFailed.
    await mock.control('fault', { path: '/api/pendrel/get-account', body: 'not json', times: 1 });
    const kept = (await after(wallet, new GetAccount(seller))) as WalletStatusChange;
    expect([kept.isLinked, kept.account, kept.messageError]).toEqual([
      true,
      'PDW-2099876543',
      tr('errProcess'),
    ]);
  });

  it('drops the answer of a signed-out user', async () => {
    // The answer is held for 100 ms so that ResetWallet comes first; the 200 ms wait then gives a
    // late answer time to show up if it were not dropped.
    await mock.control('fault', { path: '/api/pendrel/get-account', delayMs: 100, times: 1 });
    const wallet = new WalletBloc();
    wallet.add(new GetAccount(seller));
    wallet.add(new ResetWallet());
    await new Promise((r) => setTimeout(r, 200));
    expect(wallet.state).toBeInstanceOf(WalletInitial);
  });
});

describe('linking a wallet', () => {
  it('tells "OK" of the code from 1 of the verification', async () => {
    const link = new LinkWalletBloc();
    // Number and token are given once, here. The later events carry a code at most and depend on
    // the bloc remembering the rest.
    expect(await after(link, new SendVerificationCode('2055512345', buyer), notInitial)).toBeInstanceOf(
      LinkPhoneNumberSuccess,
    );
    // A wrong code does not end the attempt: the same bloc takes the right one next, without a new
    // SendVerificationCode.
    const wrong = (await after(link, new VerificationCode('000000'), notInitial)) as LinkWalletFailed;
    expect(wrong.message).toBe('ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ');
    expect(await after(link, new VerificationCode('123456'), notInitial)).toBeInstanceOf(LinkWalletSuccess);
    // A separate bloc reads the link back, so this checks the server's record and not just the
    // state of link. The account ends in the number that was linked.
    const wallet = new WalletBloc();
    expect(await after(wallet, new GetAccount(buyer))).toEqual(
      new WalletStatusChange(true, 'PDW-2055512345'),
    );
  });

  it('names an unknown phone with its own message', async () => {
    const link = new LinkWalletBloc();
    const state = (await after(
      link,
      new SendVerificationCode('2011111111', buyer),
      notInitial,
    )) as LinkWalletFailed;
    // The cast above checks nothing at run time, so the class is tested before the message.
    expect(state).toBeInstanceOf(LinkWalletFailed);
    expect(state.message).toBe(tr('error.unregisteredEnteredPhone'));
  });

  it('sends the code again to the number given before', async () => {
    const link = new LinkWalletBloc();
    await after(link, new SendVerificationCode('2055512345', buyer), notInitial);
    const state = (await after(link, new ReSentVerificationCode(), notInitial)) as ReSentCodeSuccess;
    expect(state).toBeInstanceOf(ReSentCodeSuccess);
    expect(state.message).toBe(tr('sendOtpSuccess'));
  });

  it('sends nothing before a number was given', async () => {
    const link = new LinkWalletBloc();
    // No state is expected, so after() would not resolve. The event is added directly and the
    // state looked at after 50 ms.
    link.add(new VerificationCode('123456'));
    await new Promise((r) => setTimeout(r, 50));
    expect(link.state).toBeInstanceOf(LinkWalletInitial);
  });
});
