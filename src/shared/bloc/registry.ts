import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
export type BlocFactory<B extends AnyBloc> = new () => B;

/**
 * The application-wide holders: each kind is created the first time something asks for it and kept for the
 * life of the app.
 */
class BlocRegistry {
  private readonly instances = new Map<BlocFactory<AnyBloc>, AnyBloc>();
  private readonly registered: string[] = [];
  private readonly userScoped = new Set<BlocFactory<AnyBloc>>();

  /** Names the holders in registration order; their code loads with the first screen that uses them. */
  register(...names: string[]): void {
    for (const name of names) if (!this.registered.includes(name)) this.registered.push(name);
  }

  registeredNames(): readonly string[] {
    return this.registered;
  }

  /** Kinds whose holders belong to the signed-in user (see `Bloc.scopeToUser`). */
  scopeToUser(...kinds: BlocFactory<AnyBloc>[]): void {
    for (const kind of kinds) {
      this.userScoped.add(kind);
      this.instances.get(kind)?.scopeToUser();
    }
  }

  /** Every holder of the signed-in user's data that exists goes back to its first state (a sign-out). */
  resetUserScoped(): void {
    for (const instance of this.instances.values()) if (instance.isUserScoped) instance.resetForSignOut();
  }

  isCreated(kind: BlocFactory<AnyBloc>): boolean {
    return this.instances.has(kind);
  }

  get<B extends AnyBloc>(kind: BlocFactory<B>): B {
    let instance = this.instances.get(kind);
    if (!instance) {
      instance = new kind();
      if (this.userScoped.has(kind)) instance.scopeToUser();
      this.instances.set(kind, instance);
    }
    return instance as B;
  }

  /** Drops every instance (tests only). */
  resetForTests(): void {
    for (const bloc of this.instances.values()) bloc.close();
    this.instances.clear();
  }
}

export const appBlocs = new BlocRegistry();

/** The application-wide holder of a kind, created on first use. */
export function appBloc<B extends AnyBloc>(kind: BlocFactory<B>): B {
  return appBlocs.get(kind);
}
