export abstract class SellerEvent {}

/** Loads a seller and the seller's first books and courses. */
export class FetchSeller extends SellerEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly isdn: string,
  ) {
    super();
  }
}
