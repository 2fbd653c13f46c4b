/*
 * Exercises the delivery details sheet through its rendered fields, with a stub provider for the
 * place lists and a fake picker in place of the real bottom sheet. Each time the component opens a
 * picker, the fake records an offer in the shared offers array; pick then chooses from the newest
 * one, which calls back into the component. Results are read from the mocked dialog's close call,
 * refusals from the banners. Rendering must come before any typing or picking, and a province
 * before its district.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { resetDialogsForTests } from '../../../../shared/funcs/dialogs';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { languageEnglish } from '../../../../shared/blocs/language/language_model';
import { SetLanguage } from '../../../../shared/blocs/language/language_event';
import { DeliveryInfoModel } from '../../../../shared/models/cart_models';
import { District } from '../../../../shared/models/district_model';
import { Province } from '../../../../shared/models/province_model';
import { tr } from '../../../../shared/i18n/i18n';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import type { ApiDeliveryAddressProvider } from '../../services/delivery_address_api_provider';
import { InputDeliverInfoBottomSheet } from './input_deliver_info_bottom_sheet';

// Dialogs, banners and blocs live outside the rendered tree, so they would carry over between
// tests; the English set by one test, for example, must not reach the next. signedInUser is not
// reset here: the test that sets it clears it itself.
afterEach(() => {
  act(() => resetDialogsForTests());
  resetBannersForTests();
  appBlocs.resetForTests();
});

/**
 * The second province has id 2 but prId 6, so a result of 6 proves that prId is the key being
 * sent.
 */
const provinces = [
  new Province({ id: 1, prId: 1, prName: 'ນະຄອນຫຼວງວຽງຈັນ', prNameEn: 'Vientiane Capital' }),
  new Province({ id: 2, prId: 6, prName: 'ຫຼວງພະບາງ', prNameEn: 'Luang Prabang' }),
];
/**
 * Keyed by the province's prId, not its id: Luang Prabang's districts sit under 6.
 */
const districts: Record<number, District[]> = {
  1: [new District({ drId: 101, prId: 1, drName: 'ໄຊເສດຖາ', drNameEn: 'Xaysetha' })],
  6: [new District({ drId: 601, prId: 6, drName: 'ຫຼວງພະບາງ', drNameEn: 'Luang Prabang' })],
};
const provider = {
  getProvince: async () => provinces,
  getDistrict: async (id: number) => districts[id] ?? [],
} as unknown as ApiDeliveryAddressProvider;

/** What each picker offered when it was opened: the shown names and the picked value handed back. */
interface Offer {
  names: string[];
  choose(name: string): void;
}
let offers: Offer[] = [];

/**
 * Matches the type of the component's openSheet prop but draws nothing: it only keeps what was
 * offered and the callback to answer with.
 */
const openSheet: NonNullable<Parameters<typeof InputDeliverInfoBottomSheet>[0]['openSheet']> = (
  items,
  _height,
  _search,
  nameKey,
  valueKey,
  _builder,
  _selected,
  _multiple,
  onSelected,
) => {
  // Values are handed back as strings, so district 101 returns as "101", while the tests expect
  // the number 101 in the final JSON.
  const entries = items.map((item) => ({
    name: String(item[nameKey ?? 'name']),
    value: String(item[valueKey ?? 'value']),
    isSelected: true,
  }));
  offers.push({
    names: entries.map((e) => e.name),
    // A name that was not offered selects an empty list rather than throwing, which is why pick
    // checks the names first.
    choose: (name) => onSelected(entries.filter((e) => e.name === name)),
  });
};

/**
 * Clears earlier offers, then returns the dialog so that a test can inspect what close was called
 * with.
 */
function open() {
  offers = [];
  const dialog = { close: vi.fn(), isOpen: true };
  render(<InputDeliverInfoBottomSheet dialog={dialog} provider={provider} openSheet={openSheet} />);
  return dialog;
}

/** Opens the picker of a field (the province picker comes first) once its list is there and picks `option`. */
async function pick(field: 'province' | 'district', option: string) {
  // Looked up anew on every call, so a retry sees the current button; the order on screen,
  // province then district, decides the index.
  const button = () =>
    screen.getAllByRole('button').filter((b) => b.closest('.my-dropdown'))[field === 'province' ? 0 : 1];
  // Clicking a disabled field adds no offer, so the expectation fails and waitFor clicks again.
  // Only offers made since this click count: in English both the province and its district are
  // named "Luang Prabang", and the older province offer would otherwise pass for the district's.
  await waitFor(() => {
    const before = offers.length;
    fireEvent.click(button());
    expect(offers.slice(before).at(-1)?.names).toContain(option);
  });
  // The callback runs outside any fired event, so act is needed to apply the resulting state
  // updates before the test goes on.
  act(() => offers.at(-1)!.choose(option));
}

const type = (label: RegExp, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const confirmButton = () => screen.getByRole('button', { name: tr('continuePayment') });

/**
 * The default name and the address have spaces around them on purpose, so that the returned
 * details can prove trimming.
 */
async function fillAll(phone: string, name = '  ສົມໃຈ  ') {
  type(/ຊື່ຜູ້ຮັບ/, name);
  type(/ເບີໂທ|ໂທລະສັບ/, phone);
  await pick('province', 'ນະຄອນຫຼວງວຽງຈັນ');
  await pick('district', 'ໄຊເສດຖາ');
  type(/ທີ່ຢູ່ຈັດສົ່ງ/, ' ບ້ານໂພນໄຊ ');
}

describe('the delivery details', () => {
  it("opens filled with the signed-in buyer's name and phone, which can be sent as they are", async () => {
    signedInUser.set(
      new DataUserTamblor('tok-buyer-somchai', { fullName: 'ສົມໃຈ ພົມມະຈັນ', phoneNumber: '2055512345' }),
    );
    const dialog = open();
    expect(screen.getByLabelText(/ຊື່ຜູ້ຮັບ/)).toHaveValue('ສົມໃຈ ພົມມະຈັນ');
    expect(screen.getByLabelText(/ເບີໂທ|ໂທລະສັບ/)).toHaveValue('2055512345');
    await pick('province', 'ນະຄອນຫຼວງວຽງຈັນ');
    await pick('district', 'ໄຊເສດຖາ');
    type(/ທີ່ຢູ່ຈັດສົ່ງ/, 'ບ້ານໂພນໄຊ');
    fireEvent.click(confirmButton());
    expect((dialog.close.mock.calls[0][0] as DeliveryInfoModel).toJson()).toMatchObject({
      receiveName: 'ສົມໃຈ ພົມມະຈັນ',
      receivePhone: '2055512345',
    });
    signedInUser.set(null);
  });

  // Compares the complete JSON, so an extra or missing field would also fail.
  it('returns the trimmed details with the picked keys', async () => {
    const dialog = open();
    await fillAll('2055512345');
    fireEvent.click(confirmButton());
    const result = dialog.close.mock.calls[0][0] as DeliveryInfoModel;
    expect(result.toJson()).toEqual({
      receiveName: 'ສົມໃຈ',
      receivePhone: '2055512345',
      provinceId: 1,
      districtId: 101,
      address: 'ບ້ານໂພນໄຊ',
    });
  });

  // A number starting with 20 is asked for 10 digits and one starting with 020 for 11, so
  // "0205551234" is refused although it has 10. The bare "20" and a number with neither prefix get
  // the general message instead.
  it.each([
    ['2055512', tr('phoneLength', { number: '10' })],
    ['0205551234', tr('phoneLength', { number: '11' })],
    ['20', tr('login.phoneErr')],
    ['1234567890', tr('login.phoneErr')],
  ])('the phone %s is refused with "%s" and the sheet stays', async (phone, message) => {
    const dialog = open();
    await fillAll(phone);
    fireEvent.click(confirmButton());
    expect(dialog.close).not.toHaveBeenCalled();
    // Comparing the whole list also proves that one banner appears, not several.
    expect(currentBanners().map((b) => b.message)).toEqual([message]);
  });

  it('a blank name keeps confirm off, and a new province clears the district', async () => {
    const dialog = open();
    await fillAll('2055512345', '   ');
    fireEvent.click(confirmButton());
    expect(dialog.close).not.toHaveBeenCalled();
    type(/ຊື່ຜູ້ຮັບ/, 'ສົມໃຈ');
    await pick('province', 'ຫຼວງພະບາງ');
    // District 101 belonged to the previous province. Close staying uncalled shows that it was
    // dropped and not sent together with province 6.
    fireEvent.click(confirmButton());
    expect(dialog.close).not.toHaveBeenCalled();
    await pick('district', 'ຫຼວງພະບາງ');
    fireEvent.click(confirmButton());
    expect((dialog.close.mock.calls[0][0] as DeliveryInfoModel).toJson()).toMatchObject({
      provinceId: 6,
      districtId: 601,
    });
  });

  it('shows the English place names outside Lao', async () => {
    // The language is set before rendering, so the lists are offered in English from the first
    // opening.
    act(() => appBloc(LanguageBloc).add(new SetLanguage(languageEnglish)));
    open();
    await pick('province', 'Luang Prabang');
    expect(offers.find((o) => o.names.length > 0)?.names).toEqual(['Vientiane Capital', 'Luang Prabang']);
    await pick('district', 'Luang Prabang');
    expect(offers.at(-1)?.names).toEqual(['Luang Prabang']);
  });

  describe('a place field stays off until its list has arrived, so its picker never opens empty', () => {
    const fields = (container: HTMLElement) =>
      Array.from(container.querySelectorAll<HTMLButtonElement>('.my-dropdown button'));
    // Takes the two loaders directly, so that a test controls when and how each list arrives. It
    // returns a function rather than the buttons, so every check reads the current DOM.
    const show = (getProvince: () => Promise<Province[]>, getDistrict: () => Promise<District[]>) => {
      offers = [];
      const { container } = render(
        <InputDeliverInfoBottomSheet
          dialog={{ close: vi.fn(), isOpen: true }}
          provider={{ getProvince, getDistrict } as unknown as ApiDeliveryAddressProvider}
          openSheet={openSheet}
        />,
      );
      return () => fields(container);
    };

    it('the provinces: off while loading, usable again after a failed load', async () => {
      // Replaced by the promise's reject function when the sheet asks for provinces, which lets
      // the test choose the moment of failure.
      let fail: (error: Error) => void = () => {};
      const field = show(
        () => new Promise((_, reject) => (fail = reject)),
        async () => [],
      );
      expect(field()[0]).toBeDisabled();
      // The async act waits for the rejection to be handled and the field to be redrawn before the
      // next check.
      await act(async () => fail(new Error('offline')));
      expect(field()[0]).toBeEnabled();
    });

    it('a list that did not arrive says so, and "Try again" asks for it again', async () => {
      // Offline until the buyer taps "Try again" (the sheet's first mount may ask more than once).
      let online = false;
      const getProvince = vi.fn<() => Promise<Province[]>>(async () => {
        if (!online) throw new Error('offline');
        return provinces;
      });
      // A refused answer gives an empty list, which is no more use to the buyer than a failed call.
      const getDistrict = vi
        .fn<(id: number) => Promise<District[]>>()
        .mockResolvedValueOnce([])
        .mockResolvedValue(districts[1]);
      // The cast only bridges show's narrower signature; the mock still records the province id it
      // is called with.
      show(getProvince, getDistrict as unknown as () => Promise<District[]>);
      const provincesAlert = await screen.findByTestId('provinces-failed');
      expect(provincesAlert).toHaveTextContent(tr('delivery.provincesFailed'));
      // Counted just before the retry, so that the final check measures only the calls made after
      // it, however many the mount caused.
      const askedBeforeRetry = getProvince.mock.calls.length;
      online = true;
      fireEvent.click(within(provincesAlert).getByRole('button', { name: tr('retry') }));
      await waitFor(() => expect(screen.queryByTestId('provinces-failed')).toBeNull());
      await pick('province', 'ນະຄອນຫຼວງວຽງຈັນ');
      // The first district answer is the empty list, so picking the province brings up this alert;
      // the retry gets the real list.
      const districtsAlert = await screen.findByTestId('districts-failed');
      expect(districtsAlert).toHaveTextContent(tr('delivery.districtsFailed'));
      fireEvent.click(within(districtsAlert).getByRole('button', { name: tr('retry') }));
      await pick('district', 'ໄຊເສດຖາ');
      expect(screen.queryByTestId('districts-failed')).toBeNull();
      // One further province request, and two district requests both for province 1: the first
      // after the pick, the second from the retry.
      expect([getProvince.mock.calls.length - askedBeforeRetry, getDistrict.mock.calls]).toEqual([1, [[1], [1]]]);
    });

    it("the districts: off while the picked province's list is on its way", async () => {
      let send: (list: District[]) => void = () => {};
      const field = show(
        async () => provinces,
        () => new Promise((resolve) => (send = resolve)),
      );
      await pick('province', 'ນະຄອນຫຼວງວຽງຈັນ');
      expect(field()[1]).toBeDisabled();
      fireEvent.click(field()[1]);
      // The single offer is the province's; the click on the disabled district field added none.
      expect(offers).toHaveLength(1);
      // Resolving the held promise is what turns the field on, and its first offer already
      // contains the district.
      await act(async () => send(districts[1]));
      expect(field()[1]).toBeEnabled();
      fireEvent.click(field()[1]);
      expect(offers.at(-1)?.names).toEqual(['ໄຊເສດຖາ']);
    });
  });
});
