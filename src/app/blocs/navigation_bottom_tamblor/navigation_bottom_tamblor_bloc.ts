import { Bloc } from '../../../shared/bloc/bloc';

export abstract class NavigationBottomTamblorEvent {}

/** Selects a marketplace tab: 0 home, 1 exam packages, 2 courses, 3 books, 4 me. */
export class SetNavBottomTamblorIndex extends NavigationBottomTamblorEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** One step back in the tab history; `onExit` runs when there is nothing to go back to. */
export class PopHistoryTab extends NavigationBottomTamblorEvent {
  constructor(readonly onExit: () => void) {
    super();
  }
}

export abstract class NavigationBottomTamblorState {}
export class NavigationBottomTamblorInitial extends NavigationBottomTamblorState {}
export class NavigationBottomTamblorIndexChange extends NavigationBottomTamblorState {
  constructor(readonly index: number) {
    super();
  }
}

/** The marketplace tab and the history of tabs visited (never trimmed; no equal neighbours). */
export class NavigationBottomTamblorBloc extends Bloc<
  NavigationBottomTamblorEvent,
  NavigationBottomTamblorState
> {
  currentIndex = 0;
  history: number[] = [0];

  constructor() {
    super(new NavigationBottomTamblorInitial());
    this.on(SetNavBottomTamblorIndex, (event, emit) => {
      this.currentIndex = event.index;
      if (this.history[this.history.length - 1] !== event.index)
        this.history = [...this.history, event.index];
      emit(new NavigationBottomTamblorIndexChange(event.index));
    });
    this.on(PopHistoryTab, (event, emit) => {
      if (this.history.length < 2) {
        event.onExit();
        return;
      }
      this.history = this.history.slice(0, -1);
      this.currentIndex = this.history[this.history.length - 1];
      emit(new NavigationBottomTamblorIndexChange(this.currentIndex));
    });
  }
}
