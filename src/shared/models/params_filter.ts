import type { JsonObject } from './json_reader';
import { given, recordBase } from './record_base';

export type ParamsFilterFields = {
  /** Page number, the first page being 1. */
  page?: number;
  pageSize?: number;
  /** The seller-name filter text. */
  sellers?: string;
  /** The search words. */
  keyword?: string;
  /** Sort order code of the search screen's sort chips. */
  order?: number;
  /** Chosen product type codes joined by "," (0 exam package, 2 course, 3 book). */
  type?: string;
  /** Chosen star ratings joined by ",". */
  numberOfStars?: string;
  /** Lower price bound in kip; absent or 0 means none. */
  priceFrom?: number;
  /** Upper price bound in kip; absent or 0 means none. */
  priceTo?: number;
};

/** The parameters of the global product search. */
export class ParamsFilter extends recordBase<ParamsFilterFields>() {
  /** Each given value replaces its field; a missing one keeps the old value. */
  copyWith(changes: ParamsFilterFields): ParamsFilter {
    return new ParamsFilter({ ...this, ...given(changes) });
  }

  /** The search body: seven keys always (absent as null), then each price bound only when set and not 0. */
  toJson(): JsonObject {
    const out: JsonObject = {
      page: this.page ?? null,
      pageSize: this.pageSize ?? null,
      sellers: this.sellers ?? null,
      keyword: this.keyword ?? null,
      order: this.order ?? null,
      type: this.type ?? null,
      numberOfStars: this.numberOfStars ?? null,
    };
    if (this.priceFrom !== undefined && this.priceFrom !== 0) out.priceFrom = this.priceFrom;
    if (this.priceTo !== undefined && this.priceTo !== 0) out.priceTo = this.priceTo;
    return out;
  }
}
