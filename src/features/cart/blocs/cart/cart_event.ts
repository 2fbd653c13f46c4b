export abstract class CartEvent {}

/** Reloads both cart listings; `onDone` runs after the reloaded cart has been emitted. */
export class GetInfoCart extends CartEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly onDone?: () => void,
    /** Runs when the cart could not be read. */
    readonly onFailed?: () => void,
  ) {
    super();
  }
}

export interface AddToCartArgs {
  productCode?: string | null;
  /** 0 exam package (also when absent), 1 solution package, 2 course, 3 book. */
  productType?: number | null;
  /** 1 when absent. */
  quantity?: number | null;
  /** Runs 800 ms after an accepted add (a buy-now continuation, such as opening the cart). */
  onSuccess?: () => void;
  /** Runs exactly once for every outcome, before any banner or sign-in page (hide the loading overlay here). */
  onDone?: () => void;
}

/**
 * Puts a product in the signed-in user's cart. Nobody signed in: `onDone`, then the sign-in prompt; the
 * product is not added.
 */
export class AddToCart extends CartEvent {
  readonly productCode: string | null | undefined;
  readonly productType: number | null | undefined;
  readonly quantity: number | null | undefined;
  readonly onSuccess: (() => void) | undefined;
  readonly onDone: (() => void) | undefined;

  constructor(args: AddToCartArgs = {}) {
    super();
    this.productCode = args.productCode;
    this.productType = args.productType;
    this.quantity = args.quantity;
    this.onSuccess = args.onSuccess;
    this.onDone = args.onDone;
  }
}

/** Sets the quantity of one cart line; `type` is the line's product type in decimal ("0", "2", "3"). */
export class ChangeQuantity extends CartEvent {
  constructor(
    readonly args: {
      id: number;
      quantity: number;
      type: string;
      token: string | null | undefined;
      onDone: () => void;
      onError: (message: string) => void;
    },
  ) {
    super();
  }
}

/** Takes one line out of the cart; `lang` is the server value of the current language. */
export class RemoveItemCart extends CartEvent {
  constructor(
    readonly args: {
      token: string | null | undefined;
      id: number;
      lang: string;
      onSuccess: (message: string) => void;
      onError: (message: string) => void;
    },
  ) {
    super();
  }
}

/** Reports the gateway page's response code for the buyer's pending payment. */
export class SaveInfoPaymentToServer extends CartEvent {
  constructor(
    readonly args: {
      lang: string;
      isdn: string;
      token: string | null | undefined;
      responseCode: string;
      msisdn: string;
      onSuccess: (message: string) => void;
      /**
       * `refused` when the server read the report and refused it with its own message; false when the
       * outcome is unknown (the call failed, a refused status, an answer that cannot be read).
       */
      onError: (message: string, refused: boolean) => void;
    },
  ) {
    super();
  }
}

/** Reports a platform-store purchase ("060" when it succeeded, "100" otherwise). */
export class SaveInfoPaymentIAPToServer extends CartEvent {
  constructor(
    readonly args: {
      isdn: string;
      token: string | null | undefined;
      isSuccess: boolean;
      msisdn: string;
      lang: string;
      onSuccess: (message: string) => void;
      onError: (message: string) => void;
    },
  ) {
    super();
  }
}

/** Asks whether the gateway's transaction of an order went through (the buyer came back from a bank app). */
export class CheckTransactionSuccess extends CartEvent {
  constructor(
    readonly args: {
      token: string | null | undefined;
      orderNumber: string;
      /** Runs after the reloaded cart has been emitted, only when the server confirms the payment. */
      onSuccess: () => void;
      /** Runs when the server does not confirm it, or the check fails. */
      onUnconfirmed?: () => void;
      /**
       * Runs with the server's words when it says the transaction ended without payment (refused, cancelled);
       * without it, that answer counts as unconfirmed.
       */
      onUnpaid?: (message: string) => void;
    },
  ) {
    super();
  }
}

/** Empties the holder (sign-out); reload answers that were under way are dropped. */
export class ResetCart extends CartEvent {}
