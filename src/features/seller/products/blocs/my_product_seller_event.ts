/** Events of the seller's exam-package holder. */
export abstract class MyProductSellerEvent {}

/** Loads the short list of the product overview and the counts. */
export class GetDataMyProductSeller extends MyProductSellerEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/**
 * Loads one status tab and the counts. Without a status the selling tab loads; `idFocus` names a package
 * to bring into view (its tab is then the package's own).
 */
export class GetDataMyProductSellerByStatus extends MyProductSellerEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly status: number | null,
    readonly idFocus: number | null,
    readonly keySearch: string,
  ) {
    super();
  }
}

export class ChangeGridView extends MyProductSellerEvent {
  constructor(readonly isGridView: boolean) {
    super();
  }
}

/** Loads the block reason of one package: `productType` 1 for a solution package, 0 for any other. */
export class GetViolationDetail extends MyProductSellerEvent {
  constructor(
    readonly productType: number,
    readonly productCode: string,
    readonly token: string | null | undefined,
  ) {
    super();
  }
}

/** Forgets everything of the signed-out seller. */
export class ResetMyProductSeller extends MyProductSellerEvent {}
