import { lazy, Suspense, type ComponentType, type JSX, type ReactNode } from 'react';

/** A view whose code loads when it is first shown. */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyView(props: P): ReactNode {
    return (
      <Suspense fallback={<ViewLoading />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  Object.defineProperty(LazyView, 'name', { value: name });
  return LazyView;
}

export function ViewLoading(): ReactNode {
  return (
    <div className="view-loading" role="progressbar" aria-busy="true">
      <span className="loading-spinner" />
    </div>
  );
}
