import { reader } from './json_reader';

/** One fee entry of a profile: the fee value of one product type (0 and 1 exam package, 2 course, 3 book). */
export class ServicesProvidedModel {
  constructor(
    readonly discount: number,
    readonly productType: number,
  ) {}

  static fromJson(json: unknown): ServicesProvidedModel {
    const r = reader(json, 'ServicesProvidedModel');
    return new ServicesProvidedModel(r.realReq('discount'), r.intReq('productType'));
  }
}
