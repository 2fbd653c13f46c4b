import { createContext, useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from './bloc';
import { appBlocs, type AnyBloc, type BlocFactory } from './registry';

const ScopedBlocs = createContext<ReadonlyMap<BlocFactory<AnyBloc>, AnyBloc>>(new Map());

/** Provides a per-screen holder that shadows the application-wide one for everything below it. */
export function BlocProvider<B extends AnyBloc>(props: {
  kind: BlocFactory<B>;
  create: () => B;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ScopedBlocs);
  const instance = useRef<B | null>(null);
  if (instance.current === null) instance.current = props.create();
  const scoped = useMemo(() => {
    const next = new Map(parent);
    next.set(props.kind, instance.current as B);
    return next;
  }, [parent, props.kind]);
  return <ScopedBlocs.Provider value={scoped}>{props.children}</ScopedBlocs.Provider>;
}

/** The nearest provided holder of a kind, or the application-wide one. */
export function useBloc<B extends AnyBloc>(kind: BlocFactory<B>): B {
  const scoped = useContext(ScopedBlocs);
  return (scoped.get(kind) as B | undefined) ?? appBlocs.get(kind);
}

/** Subscribes to a holder's state and re-renders on every emitted state. */
export function useBlocState<E extends object, S>(bloc: Bloc<E, S>): S {
  return useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
    () => bloc.state,
  );
}

/** The state of the nearest holder of a kind. */
export function useBlocOf<B extends AnyBloc>(kind: BlocFactory<B>): [B, B['state']] {
  const bloc = useBloc(kind);
  const state = useBlocState(bloc) as B['state'];
  return [bloc, state];
}
