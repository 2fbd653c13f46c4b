/*
 * Checks how the cart, order, delivery and refund models decode server JSON and write it back,
 * mostly by passing a literal object to fromJson and comparing fields or the exact text of toJson.
 * The text comparisons go through stringifyJson because they also pin key order and number form,
 * which an object comparison would miss. Values of a wrong kind are expected to end in
 * DecodeError, except for the voucher member, which is not read. Seller groups are built from
 * lines made in the test, as they have no JSON form.
 */
import { DecodeError, stringifyJson } from './json_reader';
import {
  DataCartByGroupModel,
  DeliveryInfoModel,
  ItemCartModel,
  ItemDetailRefundModel,
  OrderBySeller,
  ReasonRefundModel,
  ShippingUnitModel,
} from './cart_models';
import { ReferralApp } from './notification_models';

/**
 * Tests spread this line and override single members, so the rest must stay valid or a failure
 * case would throw for another reason. The voucher 5 is here to be dropped.
 */
const lineJson = {
  id: 501,
  productId: 88,
  quantity: 2,
  productCode: 'BK0088',
  purchaseCode: '',
  sellerIsdn: '2055512345',
  productType: 3,
  productName: 'Lao grammar',
  price: 100000,
  avatar: '/2024/03/bk88.png',
  createName: '2055598765',
  fullName: 'Souk Seller',
  typeOfDetailProduct: 0,
  evoucherDiscountId: 5,
  freeTrial: 0,
};

describe('ItemCartModel', () => {
  it('does not take the voucher from the server and writes all 15 keys in order', () => {
    const line = ItemCartModel.fromJson(lineJson);
    expect(line.evoucherDiscountId).toBeUndefined();
    // The voucher 5 from the input comes out as null: an absent field keeps its key and its place
    // in the order.
    expect(stringifyJson(line.toJson())).toBe(
      '{"id":501,"productId":88,"quantity":2,"productCode":"BK0088","purchaseCode":"","sellerIsdn":"2055512345",' +
        '"productType":3,"productName":"Lao grammar","price":100000,"avatar":"/2024/03/bk88.png",' +
        '"createName":"2055598765","fullName":"Souk Seller","typeOfDetailProduct":0,"evoucherDiscountId":null,' +
        '"freeTrial":0}',
    );
  });

  it.each([['V-12'], [{ id: 5 }], [true]])(
    'a voucher member of any kind (%j) is left unread; the line and the cart still decode',
    (voucher) => {
      // The read schema lacks this member, so its kind goes unchecked. Were it read as the 'num'
      // it is in the full schema, the text 'V-12' would fail the line and, through the list, the
      // whole cart.
      const line = ItemCartModel.fromJson({ ...lineJson, evoucherDiscountId: voucher });
      expect([line.productCode, line.evoucherDiscountId]).toEqual(['BK0088', undefined]);
      const cart = DataCartByGroupModel.fromJson({
        examPackages: [],
        courses: [],
        books: [{ ...lineJson, evoucherDiscountId: voucher }],
      });
      expect(cart.books.map((l) => l.id)).toEqual([501]);
    },
  );

  // Nothing is converted on reading: an 'int' refuses a fraction, a price written as digits is
  // still text, and a numeric product code is not turned into text.
  it.each([
    ['quantity', 1.5],
    ['price', '100000'],
    ['productCode', 88],
  ])('fails on %s = %j', (key, value) => {
    expect(() => ItemCartModel.fromJson({ ...lineJson, [key]: value })).toThrow(DecodeError);
  });

  it('clone and copyWith give new lines; copyWith replaces only a given price', () => {
    const line = ItemCartModel.fromJson(lineJson);
    const clone = line.clone();
    clone.quantity = 9;
    expect(line.quantity).toBe(2);
    // An omitted price falls back to the line's own through ??, so a given 0 would count as a
    // price and replace it.
    expect(line.copyWith().price).toBe(100000);
    const repriced = line.copyWith({ price: 90000 });
    expect(repriced.price).toBe(90000);
    expect({ ...repriced.toJson(), price: 100000 }).toEqual(line.toJson());
  });
});

describe('DataCartByGroupModel', () => {
  it('gives empty lists for missing kinds, and copyWith is a deep copy', () => {
    // One list is missing and one is null; both must end as an empty list, because callers map
    // over the three lists without a check.
    const cart = DataCartByGroupModel.fromJson({
      examPackages: [{ ...lineJson, productType: 0 }],
      books: null,
    });
    expect(cart.courses).toEqual([]);
    expect(cart.books).toEqual([]);
    expect(cart.listByType('0')).toHaveLength(1);
    const copy = cart.copyWith();
    // Changes a line, not the list: a copy with new lists but shared lines would show 7 in the
    // original too.
    copy.examPackages[0].quantity = 7;
    expect(cart.examPackages[0].quantity).toBe(2);
    expect(Object.keys(copy.toJson())).toEqual(['examPackages', 'courses', 'books']);
    // One bad element fails the whole cart instead of being skipped.
    expect(() => DataCartByGroupModel.fromJson({ courses: [lineJson, 'x'] })).toThrow(DecodeError);
  });
});

describe('OrderBySeller', () => {
  const line = (fullName: string | undefined, price: number, quantity: number) =>
    new ItemCartModel({ fullName, price, quantity });

  it('groups by seller in the order of first occurrence and sums price × quantity', () => {
    // The B line stands between the two A lines, so grouping cannot rely on neighbours. A sums to
    // 100000 × 2 + 50000 × 1 = 250000.
    const groups = OrderBySeller.groupLines([line('A', 100000, 2), line('B', 1, 1), line('A', 50000, 1)]);
    expect(groups.map((g) => g.sellerName)).toEqual(['A', 'B']);
    expect(groups[0].totalMoney).toBe(250000);
    expect(groups[0].items).toHaveLength(2);
    expect(groups[0].voucher).toBeUndefined();
    expect(groups[0].discountValue).toBeUndefined();
    // Lines without a seller name share one group.
    expect(OrderBySeller.groupLines([line(undefined, 1, 1), line(undefined, 2, 1)])).toHaveLength(1);
  });

  it('puts each group voucher on its lines when the payment list is built', () => {
    const [a, b] = OrderBySeller.groupLines([line('A', 10, 1), line('B', 20, 1)]);
    // groupLines leaves voucher and discount absent, so the group is rebuilt by hand around the
    // same lines.
    const withVoucher = new OrderBySeller(
      a.sellerName,
      a.items,
      new ReferralApp({ id: 44 }),
      a.totalMoney,
      5,
    );
    // The voucher id is written onto the line objects themselves, not onto copies, and a group
    // without a voucher sets its lines' id to undefined.
    const lines = OrderBySeller.productList([withVoucher, b]);
    expect(lines.map((l) => l.evoucherDiscountId)).toEqual([44, undefined]);
    // Computed from the lines as they are now: 10 × 1 less the discount 5.
    expect(withVoucher.currentTotal()).toBe(5);
    expect(withVoucher.copyWith({ items: [] }).voucher?.id).toBe(44);
  });
});

describe('DeliveryInfoModel', () => {
  it('writes the trimmed address in wire order', () => {
    const info = new DeliveryInfoModel('  Noy ', ' 2055598765 ', 1, 101, ' Ban Sisavath ');
    expect(stringifyJson(info.toJson())).toBe(
      '{"receiveName":"Noy","receivePhone":"2055598765","provinceId":1,"districtId":101,"address":"Ban Sisavath"}',
    );
  });
});

describe('ShippingUnitModel', () => {
  it('keeps absent photo lists absent and writes them only when present', () => {
    const unit = ShippingUnitModel.fromJson({
      id: 71,
      status: 2,
      transportationCompany: 'HAL',
      deliveryFileDTOSReceive: [{ id: 1, filePath: '/d/1.jpg' }],
      province: 'Vientiane',
    });
    expect(unit.deliveryFileDTOS).toBeUndefined();
    const keys = Object.keys(unit.toJson());
    expect(keys).not.toContain('deliveryFileDTOS');
    // The photo list is written between the main fields and the tail, so province and district
    // still come last; district is absent in the input but keeps its key.
    expect(keys.slice(-3)).toEqual(['deliveryFileDTOSReceive', 'province', 'district']);
    expect(() => ShippingUnitModel.fromJson({ deliveryFileDTOS: {} })).toThrow(DecodeError);
  });
});

describe('ItemDetailRefundModel and ReasonRefundModel', () => {
  it('writes the refund amount as a real and every member when absent', () => {
    const refund = ItemDetailRefundModel.fromJson({ id: 3, priceReturn: 50000, feedback: 1 });
    const text = stringifyJson(refund.toJson());
    // The input is the whole number 50000; the 'real' kind makes it print with a decimal point.
    expect(text).toContain('"priceReturn":50000.0');
    expect(text.startsWith('{"id":3,"createName":null,')).toBe(true);
    expect(text.endsWith('"status":null,"ftCode":null}')).toBe(true);
    expect(() => ItemDetailRefundModel.fromJson({ priceReturn: '50000' })).toThrow(DecodeError);
  });

  it('reads a reason by key and rejects other keys', () => {
    const reason = ReasonRefundModel.fromJson({ id: 1, name: 'Wrong book', code: 'R01' });
    expect(reason.get('code')).toBe('R01');
    expect(reason.get('name')).toBe('Wrong book');
    // Keys are checked against the schema's own members, so method names such as toJson are
    // refused as well.
    expect(() => reason.get('label')).toThrow('Invalid key: label');
    expect(Object.keys(reason.toJson())).toEqual([
      'id',
      'name',
      'nameLA',
      'nameEN',
      'code',
      'value',
      'parentCode',
      'type',
    ]);
  });
});
