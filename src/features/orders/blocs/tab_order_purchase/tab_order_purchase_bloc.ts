import { Bloc } from '../../../../shared/bloc/bloc';

export abstract class TabOrderPurchaseEvent {}

/** The tab the order screen opens on: 0 all, 1 complete, 2 pending, 3 refund. */
export class SetTabIndexPurchase extends TabOrderPurchaseEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class TabOrderPurchaseState {}

export class TabOrderPurchaseInitial extends TabOrderPurchaseState {}

export class TabIndexChange extends TabOrderPurchaseState {
  constructor(readonly index: number) {
    super();
  }
}

/** Remembers which tab the order screen shows; set by whoever opens that screen. */
export class TabOrderPurchaseBloc extends Bloc<TabOrderPurchaseEvent, TabOrderPurchaseState> {
  selectedIndex = 0;

  constructor() {
    super(new TabOrderPurchaseInitial());
    this.on(SetTabIndexPurchase, (event, emit) => {
      this.selectedIndex = event.index;
      emit(new TabIndexChange(event.index));
    });
  }
}
