import { Bloc } from '../../../shared/bloc/bloc';

export abstract class NavigationBottomBarEvent {}

/** Shows a side: 0 the school side, 1 the marketplace; a given flag chooses portal (true) or sign-in (false). */
export class SetNavBottomBarIndex extends NavigationBottomBarEvent {
  constructor(
    readonly index: number,
    readonly isLoginKestrova?: boolean | null,
  ) {
    super();
  }
}

export abstract class NavigationBottomBarState {}
export class NavigationBottomBarInitial extends NavigationBottomBarState {}
export class NavBottomBarIndexChange extends NavigationBottomBarState {
  constructor(
    readonly index: number,
    readonly isLoginKestrova: boolean,
    /** Counts every request, so a pushed shell is told its side even when it equals the current one. */
    readonly serial: number = 0,
  ) {
    super();
  }
}

/** The shell's current side, shared by every shell on the page stack. */
export class NavigationBottomBarBloc extends Bloc<NavigationBottomBarEvent, NavigationBottomBarState> {
  index = 1;
  isLoginKestrova = false;
  private serial = 0;

  constructor() {
    super(new NavigationBottomBarInitial());
    this.on(SetNavBottomBarIndex, (event, emit) => {
      if (event.isLoginKestrova !== undefined && event.isLoginKestrova !== null) {
        this.isLoginKestrova = event.isLoginKestrova;
      }
      this.index = event.index;
      this.serial += 1;
      emit(new NavBottomBarIndexChange(this.index, this.isLoginKestrova, this.serial));
    });
  }
}
