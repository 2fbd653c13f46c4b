/*
 * Pins the wire format of ItemPurchaseOrder, whose behaviour comes from its schema: the kind of
 * each member decides what is accepted and how it is written. Most cases start from one realistic
 * order line and either decode it unchanged or override a single member. They cover reading,
 * writing all keys in schema order, access by key, and copying without losing fields.
 */
import { DecodeError, decodeList, stringifyJson } from './json_reader';
import { ItemPurchaseOrder, itemPurchaseOrderKeys } from './purchase_order_models';

/** An order line as the buyer's "all orders" list sends it. */
const orderJson = {
  id: 9012,
  purchaseId: 3301,
  purchaseCode: 'PC-2024-0007',
  productType: 3,
  productId: 88,
  productTopicId: 4,
  productName: 'Lao grammar, printed',
  productCode: 'BK0088',
  productPrice: 150000.0,
  productAvatar: '/2024/03/bk88.png',
  fullname: 'Souk Seller',
  isdnSeller: '2055512345',
  typeAuthen: 1,
  haveReviewed: false,
  haveRefund: false,
  dayRefund: 2,
  quantity: 2,
  status: 0,
  complete: 0,
  schedule: null,
  scheduleList: '',
  createTime: '2024-03-07T03:15:00Z',
  transactionFee: 5.5,
  typeWaitConfirm: -1,
  haveFeedback: false,
  isdnBuyers: '2055598765',
  result: null,
  createName: '2055598765',
  paymentMethod: '20',
  detailTypeOfProduct: 0,
  deliveryId: 71,
  deliveryStatus: 4,
  overtimeDelivery: -1,
  completeDate: '2024-03-09T10:00:00',
  discountPricePurchase: 10000,
  freeTrial: 0,
};

describe('ItemPurchaseOrder', () => {
  it('decodes a real order line and writes it back in wire order', () => {
    const order = ItemPurchaseOrder.fromJson(orderJson);
    expect(order).toMatchObject({
      id: 9012,
      productPrice: 150000,
      quantity: 2,
      deliveryStatus: 4,
      status: 0,
    });
    // The fixture sends null here; an "any" member turns null into undefined, as if it were
    // missing.
    expect(order.schedule).toBeUndefined();
    // Months count from 0, so 2 is March. The sent text has no zone and is taken as local time.
    expect(order.completeDate).toEqual(new Date(2024, 2, 9, 10, 0, 0));
    const text = stringifyJson(order.toJson());
    // A "real" member keeps a decimal point even when whole, so 150000 goes out as 150000.0.
    expect(text).toContain('"productPrice":150000.0,');
    expect(text).toContain('"transactionFee":5.5,');
    // deliveryStatus is a "num" and stays a plain 4, while the date gains milliseconds it did not
    // have on arrival.
    expect(text).toContain(
      '"deliveryStatus":4,"overtimeDelivery":-1,"completeDate":"2024-03-09T10:00:00.000",',
    );
    // The fixture lacks some members, such as statusSeller, but the output still has every schema
    // key.
    expect(Object.keys(order.toJson())).toEqual(itemPurchaseOrderKeys);
  });

  it('writes all 45 keys as null for an empty object, overtimeDelivery and completeDate after deliveryStatus', () => {
    const json = new ItemPurchaseOrder().toJson();
    expect(Object.keys(json)).toHaveLength(45);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    const keys = Object.keys(ItemPurchaseOrder.fromJson({}).toJson());
    expect(keys.slice(keys.indexOf('deliveryStatus'), keys.indexOf('deliveryStatus') + 3)).toEqual([
      'deliveryStatus',
      'overtimeDelivery',
      'completeDate',
    ]);
    expect(keys.at(-1)).toBe('freeTrial');
  });

  // Numbers, texts and booleans are not converted into one another: "1" is no int and 1 is no
  // bool. The last row shows that a "dateTime" member refuses a number, even one whose digits look
  // like a date.
  it.each([
    ['id', 12.5],
    ['status', '1'],
    ['haveReviewed', 1],
    ['productPrice', '150000'],
    ['paymentMethod', 20],
    ['completeDate', 'not a date'],
    ['completeDate', 20240309],
  ])('fails on %s = %j', (key, value) => {
    expect(() => ItemPurchaseOrder.fromJson({ ...orderJson, [key]: value })).toThrow(DecodeError);
  });

  it('accepts whole and real numbers where the server may send either', () => {
    const order = ItemPurchaseOrder.fromJson({ ...orderJson, productPrice: 150000, deliveryStatus: 4.0 });
    expect(order.productPrice).toBe(150000);
    expect(order.deliveryStatus).toBe(4);
    // "any" members take whatever arrives.
    expect(ItemPurchaseOrder.fromJson({ result: 1, schedule: 5 })).toMatchObject({ result: 1, schedule: 5 });
  });

  it('one bad line fails the whole list', () => {
    expect(() =>
      decodeList([orderJson, { ...orderJson, quantity: 'x' }], 'orders', ItemPurchaseOrder.fromJson),
    ).toThrow(DecodeError);
  });

  it('reads fields by wire key and rejects other keys', () => {
    const order = ItemPurchaseOrder.fromJson(orderJson).copyWith({ customName: '2055598765 - Noy' });
    expect(order.get('customName')).toBe('2055598765 - Noy');
    expect(order.get('productCode')).toBe('BK0088');
    expect(order.get('completeDate')).toEqual(new Date(2024, 2, 9, 10, 0, 0));
    expect(() => order.get('foo')).toThrow('Unknown key: foo');
    // toJson exists on the instance through its class, so this holds only because get checks the
    // schema's own keys and not the object.
    expect(() => order.get('toJson')).toThrow('Unknown key: toJson');
  });

  it('copyWith replaces only what is given and keeps every other field', () => {
    const order = ItemPurchaseOrder.fromJson(orderJson);
    const same = order.copyWith();
    expect(same).not.toBe(order);
    expect(same.toJson()).toEqual(order.toJson());

    // The empty scheduleList is a given value, since only null and undefined fall back to the old
    // one.
    const changed = order.copyWith({ dayRefund: 3, haveFeedback: true, scheduleList: '' });
    expect(changed.dayRefund).toBe(3);
    expect(changed.haveFeedback).toBe(true);
    expect(changed.schedule).toBeUndefined();
    expect(changed.completeDate).toEqual(order.completeDate);
    // Putting the two changed values back must give the original output, which proves that no
    // other member was altered or dropped.
    expect({ ...changed.toJson(), dayRefund: 2, haveFeedback: false }).toEqual(order.toJson());
    // An absent argument keeps the old value.
    expect(order.copyWith({ deliveryStatus: undefined }).deliveryStatus).toBe(4);
  });
});
