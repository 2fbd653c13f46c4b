/** One step of a printed book's delivery, newest first. */
export interface DeliveryStepLook {
  title: string;
  description: string;
  done: boolean;
  inProgress: boolean;
  /** Which photos the description opens: the delivery to the buyer, or the hand-over to the carrier. */
  photos: 'receive' | 'handOver' | null;
  /** Which time the step shows. */
  time: 'receive' | 'delivery' | 'order';
}

/** The five steps of a delivery in the given state (1 preparing, 2-3 with the carrier, 4 and on delivered). */
export function deliverySteps(status: number | null | undefined): DeliveryStepLook[] {
  const s = Math.trunc(status ?? 0);
  return [
    {
      title: 'delivered',
      description: 'viewPhotoDelivered',
      done: s >= 4,
      inProgress: s >= 2 && s <= 3,
      photos: 'receive',
      time: 'receive',
    },
    {
      title: 'delivering',
      description: 'shippingUnitDelivering',
      done: s >= 2,
      inProgress: false,
      photos: null,
      time: 'delivery',
    },
    {
      title: 'orderHasDeliveryShippingUnit',
      description: 'photoDeliveredShoppingUnit',
      done: s >= 2,
      inProgress: s === 1,
      photos: 'handOver',
      time: 'delivery',
    },
    {
      title: 'preparingProduct',
      description: 'preparingProductForDeliveryToBuyers',
      done: true,
      inProgress: false,
      photos: null,
      time: 'order',
    },
    {
      title: 'orderSuccess',
      description: 'buyerOrderSuccess',
      done: true,
      inProgress: false,
      photos: null,
      time: 'order',
    },
  ];
}

/** Most photos a hand-over carries. */
export const maxDeliveryPhotos = 3;

/**
 * Whether a hand-over whose answer never came was recorded, told by the delivery state read afterwards:
 * past the state it was sent from it was, still at it it was not; with either state unknown, or a state
 * that went back, nothing can be told.
 */
export function handOverArrival(
  sentFrom: number | null | undefined,
  now: number | null | undefined,
): 'arrived' | 'notArrived' | 'unknown' {
  if (typeof sentFrom !== 'number' || typeof now !== 'number') return 'unknown';
  const from = Math.trunc(sentFrom);
  const at = Math.trunc(now);
  if (at > from) return 'arrived';
  return at === from ? 'notArrived' : 'unknown';
}
