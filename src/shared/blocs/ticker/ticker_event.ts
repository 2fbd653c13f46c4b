/**
 * StartTicker carries a countdown's length in seconds and ChangeTicker the seconds left, while
 * ResetTicker returns the countdown to its initial state.
 */
export abstract class TickerEvent {}

export class StartTicker extends TickerEvent {
  constructor(readonly duration: number) {
    super();
  }
}

export class ChangeTicker extends TickerEvent {
  constructor(readonly duration: number) {
    super();
  }
}

export class ResetTicker extends TickerEvent {
  constructor(readonly duration: number = 0) {
    super();
  }
}
