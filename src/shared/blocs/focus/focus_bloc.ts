/*
 * Holds a reference to one page element together with an on/off flag, both in one immutable state.
 * Each event changes one of the two: the handler copies the current state, so the other field
 * carries over.
 */
import { Bloc } from '../../bloc/bloc';

/** A reference to a page element that another part of the page may bring into view. */
export type FocusKey = { readonly current: HTMLElement | null };

export class FocusState {
  constructor(
    readonly keyFocus: FocusKey | null = null,
    readonly isFocus: boolean = false,
  ) {}

  /**
   * Undefined keeps the current value, while a null keyFocus clears the reference; testing for
   * truthiness would lose both null and a false isFocus.
   */
  copyWith(args: { isFocus?: boolean; keyFocus?: FocusKey | null }): FocusState {
    return new FocusState(
      args.keyFocus !== undefined ? args.keyFocus : this.keyFocus,
      args.isFocus !== undefined ? args.isFocus : this.isFocus,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof FocusState && other.keyFocus === this.keyFocus && other.isFocus === this.isFocus;
  }
}

export abstract class FocusEvent {}

export class AddKeyFocus extends FocusEvent {
  constructor(readonly key: FocusKey) {
    super();
  }
}

export class FocusItem extends FocusEvent {}

export class FocusBloc extends Bloc<FocusEvent, FocusState> {
  constructor() {
    super(new FocusState());
    this.on(AddKeyFocus, (event, emit) => emit(this.state.copyWith({ keyFocus: event.key })));
    this.on(FocusItem, (_event, emit) => emit(this.state.copyWith({ isFocus: !this.state.isFocus })));
  }
}
