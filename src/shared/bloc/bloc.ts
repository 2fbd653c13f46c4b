import { userEpoch } from '../session/signed_in_user';

/** A state that decides its own equality (holders that compare by identity or by chosen fields). */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Two field values are the same when they are identical; records (any class instance) compare by
 * identity unless they have their own `equals`; lists, maps, sets and plain objects compare by their
 * contents with the same rule; dates by their time.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !sameValue(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) return sameFields(a, b);
  return false;
}

function sameFields(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (k) => Object.hasOwn(b, k) && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * True when two states are the same for listeners: the state's own `equals`, else states of one class
 * compared field by field (see `sameValue`).
 */
export function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return sameFields(a, b);
}

export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder. Handlers run concurrently in arrival order (no queue); `emit` drops a state
 * equal to the current one; an uncaught handler error goes to `onError` and emits nothing.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers: Array<{ type: EventClass<Event>; handler: Handler<Event, State> }> = [];
  private readonly listeners = new Set<(state: State) => void>();
  private closed = false;
  private userScoped = false;
  private readonly initial: State;

  protected constructor(initial: State) {
    this.current = initial;
    this.initial = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events of `type` (and its subclasses). */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: (event: E, emit: Emitter<State>) => void | Promise<void>,
  ): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /**
   * Makes the holder one of the signed-in user's: a handler that started for one user emits nothing once
   * that user has signed out or another has signed in (its late answer is dropped).
   */
  scopeToUser(): void {
    this.userScoped = true;
  }

  get isUserScoped(): boolean {
    return this.userScoped;
  }

  /** Whether the holder shows its first state again (nothing of a user kept in its state). */
  get isAtInitialState(): boolean {
    return sameState(this.current, this.initial);
  }

  /**
   * Forgets the user who signed out: the holder goes back to its first state. A holder that keeps a user's
   * data beside its state (lists, a token, a playing file) clears that too, in its own override.
   */
  resetForSignOut(): void {
    this.setState(this.initial);
  }

  /** Delivers an event to every handler registered for its class. */
  add(event: Event): void {
    if (this.closed) return;
    // The epoch is read for every holder: one marked as the user's while its load runs drops it too.
    const epoch = userEpoch();
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      let active = true;
      const emit: Emitter<State> = (next) => {
        if (!active || this.closed) return;
        if (this.userScoped && epoch !== userEpoch()) return;
        this.setState(next);
      };
      try {
        const result = handler(event, emit);
        if (result && typeof result.then === 'function') {
          result.then(
            () => {
              active = false;
            },
            (error: unknown) => {
              active = false;
              this.onError(error);
            },
          );
        } else {
          active = false;
        }
      } catch (error) {
        active = false;
        this.onError(error);
      }
    }
  }

  /** Replaces the state from outside a handler (tests, holders that expose direct setters). */
  protected setState(next: State): void {
    if (sameState(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called with an error that a handler did not catch. */
  protected onError(error: unknown): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.error(error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
