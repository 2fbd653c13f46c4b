/** Events of the revenue holder. */
export abstract class RevenueEvent {}

/** Loads the report of one year, given as its four digits. */
export class GetDataRevenue extends RevenueEvent {
  constructor(readonly year: string) {
    super();
  }
}
