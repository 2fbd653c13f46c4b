import { Bloc } from '../../bloc/bloc';
import { Ticker, type TickSubscription } from './ticker';
import { ChangeTicker, ResetTicker, StartTicker, TickerEvent } from './ticker_event';
import { TickerInitial, TickerRunning, TickerState, TickerStop } from './ticker_state';

/** The countdown of the one-time-code screens. `remaining === duration` means no countdown is running. */
export class TickerBloc extends Bloc<TickerEvent, TickerState> {
  remaining = 0;
  duration = 0;
  private subscription: TickSubscription | null = null;

  constructor() {
    super(new TickerInitial());
    this.on(StartTicker, (event, emit) => {
      this.duration = event.duration;
      this.subscription?.cancel();
      this.subscription = null;
      if (event.duration <= 0) {
        // A zero-length countdown ends at once instead of never ending.
        this.remaining = this.duration;
        emit(new TickerStop());
        return;
      }
      this.subscription = Ticker.tick(event.duration, (value) => {
        this.remaining = value;
        this.add(new ChangeTicker(value));
      });
    });
    this.on(ChangeTicker, (event, emit) => {
      if (event.duration < 1) {
        this.remaining = this.duration;
        this.subscription = null;
        emit(new TickerStop());
      } else {
        emit(new TickerRunning(event.duration));
      }
    });
    this.on(ResetTicker, (_event, emit) => {
      this.subscription?.cancel();
      this.subscription = null;
      this.remaining = this.duration;
      emit(new TickerInitial());
    });
  }

  /** True from a start until the countdown ends or is reset (its first second shows only a second later). */
  get isCounting(): boolean {
    return this.subscription !== null;
  }

  override close(): void {
    this.subscription?.cancel();
    super.close();
  }
}
