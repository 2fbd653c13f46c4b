import { reader, type JsonObject } from './json_reader';
import { pickFields, readFields, writeFields, type FieldsOf } from './record_schema';
import type { ReferralApp } from './notification_models';

/** One line of the user's cart, also the form in which lines go to the price check and the payment request. */
const itemCartModelSchema = {
  id: 'int', // quantity changes and removals name it
  productId: 'int',
  quantity: 'int',
  productCode: 'text', // the price check matches lines by it
  purchaseCode: 'text',
  sellerIsdn: 'text',
  productType: 'int', // 0 exam package, 1 solution package, 2 course, 3 book
  productName: 'text',
  price: 'num', // unit price in kip
  avatar: 'text',
  createName: 'text',
  fullName: 'text', // the seller's full name; the payment screen groups by it
  typeOfDetailProduct: 'int', // books: 0 printed, 1 electronic, 2 audio
  evoucherDiscountId: 'num', // set by the payment step, never read from the server
  freeTrial: 'int',
} as const;

export type ItemCartModelFields = FieldsOf<typeof itemCartModelSchema>;

// The voucher is chosen on the payment screen: a value from the server is neither read nor kind-checked.
const { evoucherDiscountId: _voucherIsWrittenOnly, ...itemCartReadSchema } = itemCartModelSchema;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ItemCartModel extends ItemCartModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ItemCartModel {
  constructor(fields: ItemCartModelFields = {}) {
    Object.assign(this, pickFields(itemCartModelSchema, fields));
  }

  static fromJson(json: unknown): ItemCartModel {
    return new ItemCartModel(readFields(reader(json, 'ItemCartModel'), itemCartReadSchema));
  }

  toJson(): JsonObject {
    return writeFields(itemCartModelSchema, this);
  }

  clone(): ItemCartModel {
    return new ItemCartModel(this);
  }

  copyWith(changes: { price?: number } = {}): ItemCartModel {
    return new ItemCartModel({
      ...pickFields(itemCartModelSchema, this),
      price: changes.price ?? this.price,
    });
  }
}

/** The cart grouped by product kind; each of the three lists always exists. */
export class DataCartByGroupModel {
  constructor(
    public examPackages: ItemCartModel[] = [],
    public courses: ItemCartModel[] = [],
    public books: ItemCartModel[] = [],
  ) {}

  static fromJson(json: unknown): DataCartByGroupModel {
    const r = reader(json, 'DataCartByGroupModel');
    return new DataCartByGroupModel(
      r.list('examPackages', ItemCartModel.fromJson) ?? [],
      r.list('courses', ItemCartModel.fromJson) ?? [],
      r.list('books', ItemCartModel.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      examPackages: this.examPackages.map((line) => line.toJson()),
      courses: this.courses.map((line) => line.toJson()),
      books: this.books.map((line) => line.toJson()),
    };
  }

  /** A deep copy: three new lists of cloned lines. */
  copyWith(): DataCartByGroupModel {
    const clone = (line: ItemCartModel) => line.clone();
    return new DataCartByGroupModel(
      this.examPackages.map(clone),
      this.courses.map(clone),
      this.books.map(clone),
    );
  }

  /** The list of a product type code "0", "2" or "3"; other codes have no lines. */
  listByType(type: string): ItemCartModel[] {
    if (type === '0') return this.examPackages;
    if (type === '2') return this.courses;
    if (type === '3') return this.books;
    return [];
  }
}

/** The chosen lines of one seller on the payment screen; built by the app, never read from or written to JSON. */
export class OrderBySeller {
  constructor(
    public sellerName: string,
    public items: ItemCartModel[],
    /** The seller voucher chosen for the group; not offered yet, so it stays absent. */
    public voucher: ReferralApp | undefined,
    /** Sum of price × quantity at the time the group was built. */
    public totalMoney: number,
    /** The voucher's discount in kip; absent while no voucher is chosen. */
    public discountValue: number | undefined,
  ) {}

  get total(): number {
    return this.totalMoney;
  }

  get discount(): number | undefined {
    return this.discountValue;
  }

  /** Sum of price × quantity of the current lines less the voucher's discount. */
  currentTotal(): number {
    return lineSum(this.items) - (this.discountValue ?? 0);
  }

  copyWith(changes: { items?: ItemCartModel[] } = {}): OrderBySeller {
    return new OrderBySeller(
      this.sellerName,
      changes.items ?? this.items,
      this.voucher,
      this.totalMoney,
      this.discountValue,
    );
  }

  /**
   * One group per distinct seller name, in the order of each name's first line. Lines without a seller name
   * share one group whose name is the empty text.
   */
  static groupLines(lines: readonly ItemCartModel[]): OrderBySeller[] {
    const groups = new Map<string, ItemCartModel[]>();
    for (const line of lines) {
      const name = line.fullName ?? '';
      const group = groups.get(name);
      if (group) group.push(line);
      else groups.set(name, [line]);
    }
    return [...groups].map(
      ([name, items]) => new OrderBySeller(name, items, undefined, lineSum(items), undefined),
    );
  }

  /** The lines of the payment request, each carrying its group's voucher (absent when there is none). */
  static productList(groups: readonly OrderBySeller[]): ItemCartModel[] {
    const out: ItemCartModel[] = [];
    for (const group of groups) {
      for (const line of group.items) {
        line.evoucherDiscountId = group.voucher?.id;
        out.push(line);
      }
    }
    return out;
  }
}

function lineSum(lines: readonly ItemCartModel[]): number {
  return lines.reduce((sum, line) => sum + (line.price ?? 0) * (line.quantity ?? 0), 0);
}

/** The delivery address of a checkout with printed books; written only. Texts are kept trimmed. */
export class DeliveryInfoModel {
  readonly receiveName: string;
  readonly receivePhone: string;
  readonly address: string;

  constructor(
    receiveName: string,
    receivePhone: string,
    readonly provinceId: number | undefined,
    readonly districtId: number | undefined,
    address: string,
  ) {
    this.receiveName = receiveName.trim();
    this.receivePhone = receivePhone.trim();
    this.address = address.trim();
  }

  toJson(): JsonObject {
    return {
      receiveName: this.receiveName,
      receivePhone: this.receivePhone,
      provinceId: this.provinceId ?? null,
      districtId: this.districtId ?? null,
      address: this.address,
    };
  }
}

/** One photo of a delivery hand-over. */
const deliveryFileDtosSchema = {
  id: 'num',
  deliveryId: 'num',
  type: 'num',
  filePath: 'text', // relative to the content-delivery base
  fileId: 'text',
  fileName: 'text',
  fileSize: 'text',
} as const;

export type DeliveryFileDtosFields = FieldsOf<typeof deliveryFileDtosSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DeliveryFileDtos extends DeliveryFileDtosFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DeliveryFileDtos {
  constructor(fields: DeliveryFileDtosFields = {}) {
    Object.assign(this, pickFields(deliveryFileDtosSchema, fields));
  }

  static fromJson(json: unknown): DeliveryFileDtos {
    return new DeliveryFileDtos(readFields(reader(json, 'DeliveryFileDtos'), deliveryFileDtosSchema));
  }

  toJson(): JsonObject {
    return writeFields(deliveryFileDtosSchema, this);
  }
}

/** The delivery of a printed-book order line, without its two photo lists. */
const shippingUnitModelSchema = {
  id: 'num',
  purchaseDetailsId: 'num',
  transportationCompany: 'text',
  trackingNumber: 'text',
  status: 'num', // delivery state; its whole part is compared with 1 and 2
  deliveryTime: 'text', // ISO-8601: handed to the shipping unit
  receiveName: 'text',
  receivePhone: 'text',
  provinceId: 'num',
  districtId: 'num',
  address: 'text',
  receiveTime: 'text', // ISO-8601: delivered to the buyer
  isdnBuyer: 'any',
} as const;

const shippingUnitModelTail = { province: 'text', district: 'text' } as const;

export type ShippingUnitModelFields = FieldsOf<typeof shippingUnitModelSchema> &
  FieldsOf<typeof shippingUnitModelTail> & {
    /** Photos of the hand-over to the shipping unit; absent when the server sends none. */
    deliveryFileDTOS?: DeliveryFileDtos[];
    /** Photos of the delivery to the buyer; absent when the server sends none. */
    deliveryFileDTOSReceive?: DeliveryFileDtos[];
  };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ShippingUnitModel extends ShippingUnitModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ShippingUnitModel {
  constructor(fields: ShippingUnitModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShippingUnitModel {
    const r = reader(json, 'ShippingUnitModel');
    return new ShippingUnitModel({
      ...readFields(r, shippingUnitModelSchema),
      deliveryFileDTOS: r.list('deliveryFileDTOS', DeliveryFileDtos.fromJson),
      deliveryFileDTOSReceive: r.list('deliveryFileDTOSReceive', DeliveryFileDtos.fromJson),
      ...readFields(r, shippingUnitModelTail),
    });
  }

  toJson(): JsonObject {
    const out = writeFields(shippingUnitModelSchema, this);
    if (this.deliveryFileDTOS) out.deliveryFileDTOS = this.deliveryFileDTOS.map((file) => file.toJson());
    if (this.deliveryFileDTOSReceive)
      out.deliveryFileDTOSReceive = this.deliveryFileDTOSReceive.map((file) => file.toJson());
    return { ...out, ...writeFields(shippingUnitModelTail, this) };
  }
}

/** One refund request with the seller's answer and the platform's decision. */
const itemDetailRefundModelSchema = {
  id: 'int',
  createName: 'text', // the buyer's account number
  buyerFullname: 'text',
  createTime: 'text', // ISO-8601
  reasonRefund: 'text',
  description: 'text',
  fileBuyerName: 'text', // names joined by ","
  fileBuyerPath: 'text', // paths joined by ",", in the order of the names
  feedbackName: 'text', // the seller's account number
  sellerFullname: 'text',
  feedback: 'any', // absent while unanswered, 0 refused, other accepted
  feedbackContent: 'text',
  feedbackTime: 'any',
  fileSellerName: 'text',
  fileSellerPath: 'text',
  result: 'any', // absent while under review, 0 not accepted, other confirmed
  resultTime: 'any',
  resultContent: 'any',
  priceReturn: 'real', // amount returned in kip
  purchaseCode: 'any',
  productCode: 'any',
  pendrel: 'any', // the wallet account that receives the refund
  refunded: 'bool',
  status: 'any',
  ftCode: 'text', // the transfer code once the money was sent
} as const;

export type ItemDetailRefundModelFields = FieldsOf<typeof itemDetailRefundModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ItemDetailRefundModel extends ItemDetailRefundModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ItemDetailRefundModel {
  constructor(fields: ItemDetailRefundModelFields = {}) {
    Object.assign(this, pickFields(itemDetailRefundModelSchema, fields));
  }

  static fromJson(json: unknown): ItemDetailRefundModel {
    return new ItemDetailRefundModel(
      readFields(reader(json, 'ItemDetailRefundModel'), itemDetailRefundModelSchema),
    );
  }

  toJson(): JsonObject {
    return writeFields(itemDetailRefundModelSchema, this);
  }
}

/** One reason a buyer can give for a refund; the drop-down reads "code" as value and "name" as label. */
const reasonRefundModelSchema = {
  id: 'int',
  name: 'text',
  nameLA: 'text',
  nameEN: 'text',
  code: 'text', // sent as the reason
  value: 'text',
  parentCode: 'any',
  type: 'text',
} as const;

export type ReasonRefundModelFields = FieldsOf<typeof reasonRefundModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ReasonRefundModel extends ReasonRefundModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReasonRefundModel {
  constructor(fields: ReasonRefundModelFields = {}) {
    Object.assign(this, pickFields(reasonRefundModelSchema, fields));
  }

  static fromJson(json: unknown): ReasonRefundModel {
    return new ReasonRefundModel(readFields(reader(json, 'ReasonRefundModel'), reasonRefundModelSchema));
  }

  toJson(): JsonObject {
    return writeFields(reasonRefundModelSchema, this);
  }

  /** The field under a wire key; any other key is an invalid-argument error. */
  get(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(reasonRefundModelSchema, key))
      throw new RangeError(`Invalid key: ${key}`);
    return (this as unknown as Record<string, unknown>)[key];
  }
}
