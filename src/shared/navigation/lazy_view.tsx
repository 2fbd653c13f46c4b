import { whenFirstScreenSettled } from './first_screen_settled';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type JSX,
  type ReactNode,
} from 'react';
import { useTr } from '../i18n/i18n';
import { fetchCode } from '../platform/code_fetch';

/** A view whose code loads when it is first shown, or earlier through `preload`. */
export type LazyViewType<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code; resolves once it can be drawn without waiting. */
  preload: () => Promise<void>;
  /** Whether the view's code is here (it is drawn at once). */
  isReady: () => boolean;
  /**
   * The view with no loading step of its own: until its code is here it suspends to the nearest boundary
   * above, which in a deferred render keeps showing what it showed (the previous tab) and reveals the view as
   * soon as it can be drawn. (A boundary of its own, newly mounted, shows its loading step and then holds the
   * view back until that step has been shown for React's 300 ms.)
   */
  InParent: ComponentType<P>;
};

let viewGate: (() => Promise<void>) | null = null;

/**
 * Work that every view whose code loads later waits for before it is first drawn (set once at start-up):
 * what the first screen left out but any other screen may rely on.
 */
export function setLazyViewGate(gate: () => Promise<void>): void {
  viewGate = gate;
}

export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyViewType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= Promise.all([fetchCode(load), viewGate?.()]).then(
      ([view]) => (loaded = view),
      (error: unknown) => {
        // A failed load (offline) may be tried again on the next visit.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // React keeps a failed lazy load failed for good, so the next try after a failure takes a fresh one.
  let failed = false;
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        failed = true;
        throw new ViewCodeMissing(name, error);
      }
    });
  let Lazy = makeLazy();
  const freshAfterFailure = () => {
    if (!failed) return;
    failed = false;
    Lazy = makeLazy();
  };
  function LazyView(props: P): ReactNode {
    // Once the code is here the view is drawn at once, with no loading step in between. The choice is made
    // once per mount, so a view that was waited for is never rebuilt when its code arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const View = ready;
      return <View {...props} />;
    }
    return (
      <ViewLoadFailure
        beforeRetry={freshAfterFailure}
        // Read at each try, so a try after a failure takes the fresh load.
        view={() => {
          const Current = Lazy;
          return (
            <Suspense fallback={<ViewLoading />}>
              <Current {...(props as P & JSX.IntrinsicAttributes)} />
            </Suspense>
          );
        }}
      />
    );
  }
  function InParent(props: P): ReactNode {
    const [ready] = useState(() => loaded);
    if (ready) {
      const View = ready;
      return <View {...props} />;
    }
    // Waiting still suspends to the boundary above; only a failed fetch stops here.
    return (
      <ViewLoadFailure
        beforeRetry={freshAfterFailure}
        view={() => {
          const Current = Lazy;
          return <Current {...(props as P & JSX.IntrinsicAttributes)} />;
        }}
      />
    );
  }
  Object.defineProperty(LazyView, 'name', { value: name });
  Object.defineProperty(InParent, 'name', { value: `${name}InParent` });
  return Object.assign(LazyView, {
    preload: () => start().then(() => undefined),
    isReady: () => loaded !== null,
    InParent,
  });
}

/**
 * A part whose code is fetched once the first screen is idle, for what only happens later (a download, a
 * player, a profile picture): it is drawn from then on, and until then its `fallback` (nothing by default).
 */
export function idleView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & { fallback?: ReactNode }> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  function IdleView({ fallback = null, ...rest }: P & { fallback?: ReactNode }): ReactNode {
    const props = rest as P;
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (View) return;
      let live = true;
      // Fetched after the first screen's own data and pictures, so it never queues ahead of them.
      const cancel = afterFirstScreen(() => {
        pending ??= fetchCode(load).catch((error: unknown) => {
          // Tried again when the part is next drawn.
          pending = null;
          throw error;
        });
        pending.then(
          (view) => {
            loaded = view;
            if (live) setView(() => view);
          },
          () => undefined,
        );
      });
      return () => {
        live = false;
        cancel();
      };
    }, [View]);
    return View ? <View {...props} /> : fallback;
  }
  Object.defineProperty(IdleView, 'name', { value: name });
  return IdleView;
}

/** Runs `work` once the browser has nothing else to do (or after `timeout` ms at the latest). */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, 200);
  return () => window.clearTimeout(id);
}

/**
 * Runs `work` once the first screen has its data and pictures (see `whenFirstScreenSettled`) and the browser
 * is idle, for work that only prepares later screens; the returned function cancels it.
 */
export function afterFirstScreen(work: () => void): () => void {
  let live = true;
  let cancelIdle = () => {};
  const cancelFirst = whenIdle(() => {
    void whenFirstScreenSettled().then(() => {
      if (live) cancelIdle = whenIdle(work);
    });
  });
  return () => {
    live = false;
    cancelFirst();
    cancelIdle();
  };
}

/**
 * Holds a view whose code could not be fetched (the device is offline): says so and tries again when the
 * connection is back, or on a tap.
 */
class ViewLoadFailure extends Component<{ view: () => ReactNode; beforeRetry: () => void }, { error: unknown }> {
  state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }
  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.view();
    // A fault of the view itself is not this holder's to show.
    if (!(error instanceof ViewCodeMissing)) throw error;
    return <ViewOffline onRetry={this.retry} />;
  }
  private retry = () => {
    this.props.beforeRetry();
    this.setState({ error: null });
  };
}

/** The code of a view could not be fetched. */
class ViewCodeMissing extends Error {
  constructor(view: string, cause: unknown) {
    super(`the code of ${view} could not be loaded`, { cause });
  }
}

function ViewOffline(props: { onRetry: () => void }): ReactNode {
  const tr = useTr();
  const { onRetry } = props;
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <div className="view-offline" role="alert">
      <p>{tr('app.pageOffline')}</p>
      <button type="button" className="view-offline-retry" onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}

export function ViewLoading(): ReactNode {
  return (
    <div className="view-loading" role="progressbar" aria-busy="true">
      <span className="loading-spinner" />
    </div>
  );
}
