import { Bloc } from '../../../../shared/bloc/bloc';
import type { RevenueModel } from '../../../../shared/models/file_revenue_models';
import { Console } from '../../../../shared/funcs/console';
import { RevenueApiRepository } from '../../services/revenue_api_repository';
import { GetDataRevenue, type RevenueEvent } from './revenue_event';
import {
  DataRevenueChange,
  RevenueFailed,
  RevenueInitial,
  RevenueLoading,
  type RevenueState,
} from './revenue_state';
import { isNotSellerRefusal } from '../../seller_refusal';

/**
 * The seller's revenue of one year. Requests may overlap when the seller picks years quickly; only the
 * answer to the latest request is shown and kept, whatever order the answers come back in.
 */
export class RevenueBloc extends Bloc<RevenueEvent, RevenueState> {
  /** The last report shown, and the year it belongs to. */
  revenueModel: RevenueModel | null = null;
  year: string | null = null;
  private latest = 0;

  constructor(readonly repository: RevenueApiRepository = new RevenueApiRepository()) {
    super(new RevenueInitial());
    this.on(GetDataRevenue, async (event, emit) => {
      const ticket = ++this.latest;
      emit(new RevenueLoading(event.year));
      try {
        const report = await this.repository.getRevenue(event.year);
        if (ticket !== this.latest) return;
        this.revenueModel = report;
        this.year = event.year;
        emit(new DataRevenueChange(event.year, report));
      } catch (error) {
        Console.log(error);
        if (ticket !== this.latest) return;
        emit(new RevenueFailed(event.year, isNotSellerRefusal(error)));
      }
    });
  }
}
