/*
 * Keeps the selected tab index in two places: a SetTabIndex event stores it in a field and then
 * emits a TabIndexChange carrying the same number.
 */
import { Bloc } from '../../../../shared/bloc/bloc';

export abstract class TabSellerOrderEvent {}

export class SetTabIndex extends TabSellerOrderEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class TabSellerOrderState {}

export class TabSellerOrderInitial extends TabSellerOrderState {}

export class TabIndexChange extends TabSellerOrderState {
  constructor(readonly index: number) {
    super();
  }
}

/** The tab the seller's order screen opens on, set by the hub and the notifications. */
export class TabSellerOrderBloc extends Bloc<TabSellerOrderEvent, TabSellerOrderState> {
  /**
   * Also readable before the first event, while the state is still the initial one and carries no
   * index.
   */
  tabIndex = 0;

  constructor() {
    super(new TabSellerOrderInitial());
    this.on(SetTabIndex, (event, emit) => {
      this.tabIndex = event.index;
      emit(new TabIndexChange(event.index));
    });
  }
}
