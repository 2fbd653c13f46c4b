/*
 * Loads the lesson-time proposals of an order line and keeps them as state. A `GetData` event
 * first publishes a loading state over the list held so far, then asks the repository, then
 * publishes either the new list or the earlier content with `failed` set. The token outlives its
 * event and is used again by later ones.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type { BookingProcess } from '../../../../shared/models/schedule_models';
import { ApiRepositorySellerOrder } from '../../services/seller_order_api_repository';

export abstract class DetailBookingProcessEvent {}

/** Loads the lesson-time proposals of an order line. */
export class GetData extends DetailBookingProcessEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly id: number,
  ) {
    super();
  }
}

export class DetailBookingProcessState {
  constructor(
    readonly isLoading: boolean = false,
    readonly listBookingProcess: readonly BookingProcess[] = [],
    /** The latest proposal. */
    readonly bookingProcess: BookingProcess | null = null,
    /** Set when the last load failed. */
    readonly failed: boolean = false,
  ) {}
}

/** The history of the lesson times a seller proposed for one order line, latest first. */
export class DetailBookingProcessBloc extends Bloc<DetailBookingProcessEvent, DetailBookingProcessState> {
  private token: string | null | undefined = null;

  constructor(readonly repository: ApiRepositorySellerOrder = new ApiRepositorySellerOrder()) {
    super(new DetailBookingProcessState());
    this.on(GetData, (e, emit) => this.onGetData(e, emit));
  }

  private async onGetData(event: GetData, emit: Emitter<DetailBookingProcessState>): Promise<void> {
    const before = this.state;
    emit(new DetailBookingProcessState(true, before.listBookingProcess, before.bookingProcess));
    // A null or empty token leaves the previous one in use, so a refresh need not carry it.
    if (event.token) this.token = event.token;
    try {
      const list = await this.repository.getData(String(event.id), this.token);
      // The first element is taken as the latest, so the answer must come newest first; an empty
      // list gives null.
      emit(new DetailBookingProcessState(false, list, list[0] ?? null));
    } catch (error) {
      Console.log(error);
      // Puts back what was held before the load, so a failed refresh does not empty the list.
      emit(new DetailBookingProcessState(false, before.listBookingProcess, before.bookingProcess, true));
    }
  }
}
