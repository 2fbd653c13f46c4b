import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';

abstract class CounterEvent {}
class Inc extends CounterEvent {
  constructor(readonly by = 1) {
    super();
  }
}
class Same extends CounterEvent {}
class Slow extends CounterEvent {
  constructor(
    readonly ms: number,
    readonly value: number,
  ) {
    super();
  }
}
class Boom extends CounterEvent {}

interface S {
  n: number;
  tags: string[];
}

class Counter extends Bloc<CounterEvent, S> {
  errors: unknown[] = [];
  constructor() {
    super({ n: 0, tags: [] });
    this.on(Inc, (e, emit) => emit({ ...this.state, n: this.state.n + e.by }));
    this.on(Same, (_e, emit) => emit({ n: this.state.n, tags: [...this.state.tags] }));
    this.on(Slow, async (e, emit: Emitter<S>) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit({ ...this.state, tags: [...this.state.tags, String(e.value)] });
    });
    this.on(Boom, async () => {
      await Promise.resolve();
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('emits only states that differ from the current one (deep equality)', () => {
    const bloc = new Counter();
    const seen = vi.fn();
    bloc.subscribe(seen);
    bloc.add(new Same());
    bloc.add(new Inc());
    bloc.add(new Same());
    bloc.add(new Inc(0));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(bloc.state.n).toBe(1);
  });

  it('runs handlers concurrently: a fast event finishes before an earlier slow one', async () => {
    vi.useFakeTimers();
    const bloc = new Counter();
    bloc.add(new Slow(100, 1));
    bloc.add(new Slow(10, 2));
    await vi.advanceTimersByTimeAsync(150);
    expect(bloc.state.tags).toEqual(['2', '1']);
    vi.useRealTimers();
  });

  it('sends an uncaught handler error to onError and emits nothing', async () => {
    const bloc = new Counter();
    const seen = vi.fn();
    bloc.subscribe(seen);
    bloc.add(new Boom());
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.errors).toHaveLength(1);
    expect(seen).not.toHaveBeenCalled();
  });

  it('ignores events and emits after close', () => {
    const bloc = new Counter();
    bloc.close();
    bloc.add(new Inc());
    expect(bloc.state.n).toBe(0);
  });
});
