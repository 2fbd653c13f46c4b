/*
 * Tells an untouched or reset countdown from a running and an ended one; only TickerRunning
 * carries data, so it compares by its second.
 */
import type { Equatable } from '../../bloc/bloc';

export abstract class TickerState {}

export class TickerInitial extends TickerState {}

export class TickerRunning extends TickerState implements Equatable {
  constructor(readonly second: number) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof TickerRunning && other.second === this.second;
  }
}

export class TickerStop extends TickerState {}
