import {
  OrderBySeller,
  type DataCartByGroupModel,
  type ItemCartModel,
} from '../../shared/models/cart_models';

/** The group type texts of the grouped cart view, in the order they are shown. */
export const groupTypes = ['0', '2', '3'] as const;
export type GroupType = (typeof groupTypes)[number];

/** How many copies a line counts for: its quantity, 1 when it has none (as its quantity control shows). */
export function lineQuantity(line: ItemCartModel): number {
  return line.quantity ?? 1;
}

/** Price × quantity summed as real numbers; a line without price counts 0. */
export function sumLines(lines: readonly ItemCartModel[]): number {
  return lines.reduce((sum, line) => sum + (line.price ?? 0) * lineQuantity(line), 0);
}

/** A printed book needs delivery details. */
export function isPrintedBook(line: ItemCartModel): boolean {
  return line.productType === 3 && line.typeOfDetailProduct === 0;
}

/** Courses and books that are not printed are bought once: their quantity cannot be changed. */
export function hasFixedQuantity(line: ItemCartModel): boolean {
  return line.productType === 2 || (line.productType === 3 && line.typeOfDetailProduct !== 0);
}

/** The most copies of one line; the plus sign refuses to go past it. */
export const maxQuantity = 100;

/**
 * Each line that has a changed twin (same `productCode`; the first one counts) is replaced by a copy with the
 * twin's price; a twin without price leaves the price as it was. Lines without a twin stay the same objects.
 */
export function reprice(lines: readonly ItemCartModel[], changed: readonly ItemCartModel[]): ItemCartModel[] {
  return lines.map((line) => {
    const twin = changed.find((c) => c.productCode === line.productCode);
    if (!twin || twin.price === undefined) return line;
    return line.copyWith({ price: twin.price });
  });
}

function sellerKey(line: ItemCartModel): string {
  const account = line.sellerIsdn?.trim();
  return account ? `isdn:${account}` : `name:${line.fullName ?? ''}`;
}

/**
 * The checkout's groups: one per seller account (`sellerIsdn`; lines without one by the seller's name), in
 * the order each seller first appears. Two sellers of the same name stay apart.
 */
export function groupBySeller(lines: readonly ItemCartModel[]): OrderBySeller[] {
  const groups = new Map<string, ItemCartModel[]>();
  for (const line of lines) {
    const key = sellerKey(line);
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.values()].map(
    (items) => new OrderBySeller(items[0].fullName ?? '', items, undefined, sumLines(items), undefined),
  );
}

/** The lines of the payment request in group order, each carrying its group's voucher (none yet). */
export function paymentLines(groups: readonly OrderBySeller[]): ItemCartModel[] {
  return groups.flatMap((group) =>
    group.items.map((line) => {
      const copy = line.clone();
      copy.evoucherDiscountId = group.voucher?.id;
      return copy;
    }),
  );
}

/** The picks of the cart screen, per view. */
export interface CartPicks {
  /** 0 by time, 1 by product group. */
  typeView: 0 | 1;
  byTime: readonly ItemCartModel[];
  groups: Readonly<Record<GroupType, readonly ItemCartModel[]>>;
  checkAll: boolean;
  enablePurchase: boolean;
}

export const noPicks: CartPicks = {
  typeView: 0,
  byTime: [],
  groups: { '0': [], '2': [], '3': [] },
  checkAll: false,
  enablePurchase: false,
};

const hasId = (list: readonly ItemCartModel[], id: number | undefined) => list.some((l) => l.id === id);

/** Every line of the group has a picked twin (an empty group counts as fully picked). */
export function isGroupPicked(lines: readonly ItemCartModel[], picked: readonly ItemCartModel[]): boolean {
  return lines.every((line) => hasId(picked, line.id));
}

export function isPicked(picks: CartPicks, line: ItemCartModel, type: GroupType | null): boolean {
  return hasId(type === null ? picks.byTime : picks.groups[type], line.id);
}

const anyGroupPicked = (groups: CartPicks['groups']) => groupTypes.some((t) => groups[t].length > 0);

/** Checks or unchecks one line; `type` is null in the by-time view. */
export function pickLine(
  picks: CartPicks,
  line: ItemCartModel,
  type: GroupType | null,
  checked: boolean,
  cart: { lines: readonly ItemCartModel[]; groups: DataCartByGroupModel },
): CartPicks {
  if (type === null) {
    if (checked) {
      const byTime = [...picks.byTime, line];
      const all = cart.lines.every((l) => hasId(byTime, l.id)) && byTime.length === cart.lines.length;
      return { ...picks, byTime, enablePurchase: true, checkAll: all };
    }
    const byTime = picks.byTime.filter((l) => l.id !== line.id);
    return { ...picks, byTime, checkAll: false, enablePurchase: byTime.length > 0 };
  }
  if (checked) {
    const groups = { ...picks.groups, [type]: [...picks.groups[type], line] };
    const all = groupTypes.every((t) => isGroupPicked(cart.groups.listByType(t), groups[t]));
    return { ...picks, groups, enablePurchase: true, checkAll: all };
  }
  const groups = { ...picks.groups, [type]: picks.groups[type].filter((l) => l.id !== line.id) };
  return { ...picks, groups, checkAll: false, enablePurchase: anyGroupPicked(groups) };
}

/** Checks or unchecks a whole group of the grouped view. */
export function pickGroup(
  picks: CartPicks,
  type: GroupType,
  checked: boolean,
  cartGroups: DataCartByGroupModel,
): CartPicks {
  if (checked) {
    const groups = { ...picks.groups, [type]: [...cartGroups.listByType(type)] };
    const othersPicked = groupTypes
      .filter((t) => t !== type)
      .every((t) => isGroupPicked(cartGroups.listByType(t), groups[t]));
    return { ...picks, groups, enablePurchase: true, checkAll: othersPicked ? true : picks.checkAll };
  }
  const groups = { ...picks.groups, [type]: [] };
  return { ...picks, groups, checkAll: false, enablePurchase: anyGroupPicked(groups) };
}

/** The select-all box: picks or unpicks everything of the view shown. */
export function pickAll(
  picks: CartPicks,
  checked: boolean,
  cart: { lines: readonly ItemCartModel[]; groups: DataCartByGroupModel },
): CartPicks {
  if (picks.typeView === 1) {
    const groups = checked
      ? {
          '0': [...cart.groups.examPackages],
          '2': [...cart.groups.courses],
          '3': [...cart.groups.books],
        }
      : { '0': [], '2': [], '3': [] };
    return { ...picks, groups, checkAll: checked, enablePurchase: checked };
  }
  return { ...picks, byTime: checked ? [...cart.lines] : [], checkAll: checked, enablePurchase: checked };
}

/** Choosing a view in the display menu starts it with nothing picked (the other view's picks are kept). */
export function switchView(picks: CartPicks, typeView: 0 | 1): CartPicks {
  if (typeView === 0) return { ...picks, typeView, byTime: [], checkAll: false, enablePurchase: false };
  return {
    ...picks,
    typeView,
    groups: { '0': [], '2': [], '3': [] },
    checkAll: false,
    enablePurchase: false,
  };
}

/** The lines to buy: the by-time picks, or the group picks in the order exam packages, courses, books. */
export function linesToBuy(picks: CartPicks): ItemCartModel[] {
  if (picks.typeView === 0) return [...picks.byTime];
  return groupTypes.flatMap((t) => picks.groups[t]);
}

/** The total of the picked lines of the view shown. */
export function pickedTotal(picks: CartPicks): number {
  return sumLines(linesToBuy(picks));
}

/** Applies `change` to every picked line, in the by-time picks and in every group's picks. */
function mapPicked(picks: CartPicks, change: (line: ItemCartModel) => ItemCartModel): CartPicks {
  const apply = (list: readonly ItemCartModel[]) => list.map(change);
  return {
    ...picks,
    byTime: apply(picks.byTime),
    groups: { '0': apply(picks.groups['0']), '2': apply(picks.groups['2']), '3': apply(picks.groups['3']) },
  };
}

/** The picked line with that id takes the accepted count, so the total follows. */
export function setPickedQuantity(picks: CartPicks, id: number | undefined, quantity: number): CartPicks {
  return mapPicked(picks, (line) => {
    if (line.id !== id) return line;
    const copy = line.clone();
    copy.quantity = quantity;
    return copy;
  });
}

/** A removed line leaves the picks of the view it was shown in. */
export function unpickRemoved(picks: CartPicks, id: number | undefined, type: GroupType | null): CartPicks {
  const drop = (list: readonly ItemCartModel[]) => list.filter((l) => l.id !== id);
  if (type === null) return { ...picks, byTime: drop(picks.byTime) };
  return { ...picks, groups: { ...picks.groups, [type]: drop(picks.groups[type]) } };
}

/** The re-check's new prices, taken over by the picks. */
export function repricePicks(picks: CartPicks, changed: readonly ItemCartModel[]): CartPicks {
  return {
    ...picks,
    byTime: reprice(picks.byTime, changed),
    groups: {
      '0': reprice(picks.groups['0'], changed),
      '2': reprice(picks.groups['2'], changed),
      '3': reprice(picks.groups['3'], changed),
    },
  };
}

/** Lines for which `drop` holds leave every pick (a payment of theirs is being checked). */
export function unpickWhere(picks: CartPicks, drop: (line: ItemCartModel) => boolean): CartPicks {
  const keep = (list: readonly ItemCartModel[]) => list.filter((l) => !drop(l));
  const byTime = keep(picks.byTime);
  const groups = { '0': keep(picks.groups['0']), '2': keep(picks.groups['2']), '3': keep(picks.groups['3']) };
  const unchanged =
    byTime.length === picks.byTime.length && groupTypes.every((t) => groups[t].length === picks.groups[t].length);
  if (unchanged) return picks;
  const enablePurchase = picks.typeView === 0 ? byTime.length > 0 : anyGroupPicked(groups);
  return { ...picks, byTime, groups, checkAll: false, enablePurchase };
}
