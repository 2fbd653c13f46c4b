import { reader } from './json_reader';
import { readFields, pickFields, writeFields, type FieldsOf } from './record_schema';

/**
 * One order line as the buyer's and the seller's order lists and the teaching schedule's list of students
 * carry it. Members are written in this order; "overtimeDelivery" and "completeDate" follow "deliveryStatus".
 * Some members name the other party: `fullname` is the seller in the buyer's lists and the buyer elsewhere.
 */
const itemPurchaseOrderSchema = {
  id: 'int', // the order line; sent as the purchase-detail id
  purchaseId: 'int',
  purchaseCode: 'text',
  productType: 'int', // 0 exam package, 1 solution package, 2 course, 3 book
  productId: 'int',
  productTopicId: 'int',
  productName: 'text',
  productCode: 'text',
  productPrice: 'real', // unit price in kip
  productAvatar: 'text', // relative to the content-delivery base
  fullname: 'text',
  isdnSeller: 'text',
  typeAuthen: 'int',
  haveReviewed: 'bool',
  haveRefund: 'bool',
  dayRefund: 'int', // days left for a refund request
  quantity: 'int',
  status: 'int', // 0 complete, 1 pending, 2 cancelling, 3 refund decided, 4 refunded
  complete: 'int',
  schedule: 'any', // ISO-8601 text of the confirmed lesson time
  statusSeller: 'any',
  statusBuyer: 'any',
  scheduleList: 'any', // proposed lesson times "dd/MM/yyyy HH:mm:ss" joined by ","
  createTime: 'any', // ISO-8601 text
  transactionFee: 'real', // percent
  typeWaitConfirm: 'int', // -1 nothing sent, 0 waiting for the buyer, 2 rejected by the buyer
  haveFeedback: 'bool',
  isdnBuyers: 'any',
  haveResult: 'bool',
  result: 'any', // the refund decision: 0 not accepted, other refunded
  createName: 'text',
  customName: 'text', // a label the app builds for pickers
  paymentMethod: 'text', // "00" to "60"
  detailTypeOfProduct: 'int', // books: 0 printed, 1 electronic, 2 audio
  deliveryId: 'num',
  deliveryStatus: 'num', // 3 handed to shipping, 4 delivered, 5 receipt confirmed
  overtimeDelivery: 'num', // below 0 marks an overdue delivery
  completeDate: 'dateTime',
  evoucherDiscountId: 'num',
  discountValue: 'num',
  discountPrice: 'num',
  finalPrice: 'num',
  discountPricePurchase: 'num',
  finalPricePurchase: 'num',
  freeTrial: 'int',
} as const;

export type ItemPurchaseOrderFields = FieldsOf<typeof itemPurchaseOrderSchema>;

/** The keys the record can be read by (`get`), in wire order. */
export const itemPurchaseOrderKeys = Object.keys(itemPurchaseOrderSchema) as Array<
  keyof ItemPurchaseOrderFields
>;

export interface ItemPurchaseOrderCopy {
  customName?: string;
  dayRefund?: number;
  deliveryStatus?: number;
  haveFeedback?: boolean;
  schedule?: unknown;
  scheduleList?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ItemPurchaseOrder extends ItemPurchaseOrderFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ItemPurchaseOrder {
  constructor(fields: ItemPurchaseOrderFields = {}) {
    Object.assign(this, pickFields(itemPurchaseOrderSchema, fields));
  }

  static fromJson(json: unknown): ItemPurchaseOrder {
    return new ItemPurchaseOrder(readFields(reader(json, 'ItemPurchaseOrder'), itemPurchaseOrderSchema));
  }

  toJson(): Record<string, unknown> {
    return writeFields(itemPurchaseOrderSchema, this);
  }

  /** The field under a wire key, for the shared drop-down; any other key is an error. */
  get(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(itemPurchaseOrderSchema, key))
      throw new Error(`Unknown key: ${key}`);
    return (this as unknown as Record<string, unknown>)[key];
  }

  /** A copy with the given fields replaced; an argument not given (or absent) keeps the old value. */
  copyWith(changes: ItemPurchaseOrderCopy = {}): ItemPurchaseOrder {
    return new ItemPurchaseOrder({
      ...pickFields(itemPurchaseOrderSchema, this),
      customName: changes.customName ?? this.customName,
      dayRefund: changes.dayRefund ?? this.dayRefund,
      deliveryStatus: changes.deliveryStatus ?? this.deliveryStatus,
      haveFeedback: changes.haveFeedback ?? this.haveFeedback,
      schedule: changes.schedule ?? this.schedule,
      scheduleList: changes.scheduleList ?? this.scheduleList,
    });
  }
}
