/*
 * Exercises the event-driven state holder through a small counter subclass, then checks the state
 * comparison directly. Events go in through `add`, the handlers registered in the counter's
 * constructor emit new states, and the tests read the result from `state`, from a subscribed spy
 * or from the collected errors. Slow handlers run on fake timers, so the order in which answers
 * arrive is fixed by their delays. The user-scoped cases also drive the shared `signedInUser`,
 * which outlives a single test and is therefore set back to null.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, sameState, type Emitter } from './bloc';
import { signedInUser } from '../session/signed_in_user';
import { DataUserTamblor } from '../models/user_tamblor_model';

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
    // Copies the array so that the new state differs in identity but not in contents; the emit is
    // dropped only because lists compare by contents.
    this.on(Same, (_e, emit) => emit({ n: this.state.n, tags: [...this.state.tags] }));
    this.on(Slow, async (e, emit: Emitter<S>) => {
      await new Promise((r) => setTimeout(r, e.ms));
      // State is read after the wait, not before it, so overlapping slow events append to each
      // other's tags instead of overwriting them.
      emit({ ...this.state, tags: [...this.state.tags, String(e.value)] });
    });
    this.on(Boom, async () => {
      // Awaiting first makes the error arrive as a rejected promise, which `add` handles apart
      // from a synchronous throw.
      await Promise.resolve();
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('emits only states that differ from the current one (field by field)', () => {
    const bloc = new Counter();
    const seen = vi.fn();
    bloc.subscribe(seen);
    bloc.add(new Same());
    bloc.add(new Inc());
    bloc.add(new Same());
    bloc.add(new Inc(0));
    // Only the first `Inc` notifies (n goes 0 to 1); both `Same` events and `Inc(0)` yield an
    // equal state.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(bloc.state.n).toBe(1);
  });

  it.each([
    ['a copy of the same sign-in (a profile save)', () => new DataUserTamblor('tok-a', { isdn: '1' }), ['1']],
    ['another user', () => new DataUserTamblor('tok-b', { isdn: '2' }), []],
    ['nobody (a sign-out)', () => null, []],
  ])('a user-scoped holder keeps a late answer after %s only', async (_name, next, tags) => {
    vi.useFakeTimers();
    try {
      signedInUser.set(new DataUserTamblor('tok-a', { isdn: '1' }));
      const bloc = new Counter();
      bloc.scopeToUser();
      bloc.add(new Slow(100, 1));
      // The user changes while the 100 ms handler is still waiting, after `add` has read the epoch
      // for it.
      signedInUser.set(next());
      await vi.advanceTimersByTimeAsync(150);
      expect(bloc.state.tags).toEqual(tags);
      // Work started for the user now signed in is kept.
      bloc.add(new Slow(10, 3));
      await vi.advanceTimersByTimeAsync(20);
      // A dropped answer must not block later ones: after a switch to another user the tags go
      // from [] to ['3'].
      expect(bloc.state.tags).toEqual([...tags, '3']);
    } finally {
      signedInUser.set(null);
      vi.useRealTimers();
    }
  });

  it('runs handlers concurrently: a fast event finishes before an earlier slow one', async () => {
    vi.useFakeTimers();
    const bloc = new Counter();
    bloc.add(new Slow(100, 1));
    bloc.add(new Slow(10, 2));
    await vi.advanceTimersByTimeAsync(150);
    // The 10 ms handler appends '2' first, then the 100 ms one appends '1', although it was added
    // earlier.
    expect(bloc.state.tags).toEqual(['2', '1']);
    vi.useRealTimers();
  });

  it('sends an uncaught handler error to onError and emits nothing', async () => {
    const bloc = new Counter();
    const seen = vi.fn();
    bloc.subscribe(seen);
    bloc.add(new Boom());
    // A zero timeout fires after pending promise callbacks, so the rejection has reached `onError`
    // by then.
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

  describe('state equality', () => {
    class Rec {
      constructor(readonly id: number) {}
    }
    // Equality looks at `id` alone, so two records with different notes still count as the same.
    class ById {
      constructor(
        readonly id: number,
        readonly note: string,
      ) {}
      equals(other: unknown): boolean {
        return other instanceof ById && other.id === this.id;
      }
    }
    class StateA {
      constructor(
        readonly value: unknown,
        readonly list: unknown[] = [],
      ) {}
    }
    // Has the same fields as `StateA`, so only the prototype check can tell the two apart.
    class StateB {
      constructor(
        readonly value: unknown,
        readonly list: unknown[] = [],
      ) {}
    }
    const shared = new Rec(1);
    it.each([
      ['the same record in both', new StateA(shared), new StateA(shared), true],
      [
        'two records with equal fields (records compare by identity)',
        new StateA(new Rec(1)),
        new StateA(new Rec(1)),
        false,
      ],
      ['records with their own equals', new StateA(new ById(1, 'a')), new StateA(new ById(1, 'b')), true],
      ['lists by their contents', new StateA(1, ['x', shared]), new StateA(1, ['x', shared]), true],
      ['lists of equal-looking records', new StateA(1, [new Rec(1)]), new StateA(1, [new Rec(1)]), false],
      ['lists of different length', new StateA(1, ['x']), new StateA(1, ['x', 'y']), false],
      [
        'maps by their contents',
        new StateA(new Map([['k', [1, 2]]])),
        new StateA(new Map([['k', [1, 2]]])),
        true,
      ],
      ['maps with another value', new StateA(new Map([['k', 1]])), new StateA(new Map([['k', 2]])), false],
      ['plain objects by their fields', new StateA({ a: [1] }), new StateA({ a: [1] }), true],
      ['dates by their time', new StateA(new Date(5)), new StateA(new Date(5)), true],
      ['states of two classes with equal fields', new StateA(1), new StateB(1), false],
      ['a field that differs', new StateA(1), new StateA(2), false],
    ])('%s', (_name, a, b, same) => {
      expect(sameState(a, b)).toBe(same);
    });
  });
});
