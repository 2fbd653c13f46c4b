import { Console } from '../funcs/console';

/** The options the app-services core starts with, from the deployment's settings. */
export interface AppServicesOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  storageBucket: string;
}

/** What starts the core on this device; tests put a fake in its place. */
export interface AppServicesPlatform {
  start(options: AppServicesOptions): Promise<void>;
}

type LinkListener = (link: string) => void;

// The core needs nothing of the device beyond its options; its dynamic links come in through the
// deep-link provider, which hands every opened address to `receiveDynamicLink`.
const builtIn: AppServicesPlatform = { start: async () => {} };

let platform: AppServicesPlatform = builtIn;
let started: Promise<void> | null = null;
const linkListeners = new Set<LinkListener>();

const apiKeyPattern = /^[A-Za-z0-9_-]{39}$/;

/** The names of the options that are wrong; empty when all five are usable. Values are never returned. */
export function appServicesProblems(options: AppServicesOptions): (keyof AppServicesOptions)[] {
  const problems: (keyof AppServicesOptions)[] = [];
  if (!apiKeyPattern.test(options.apiKey)) problems.push('apiKey');
  for (const name of ['appId', 'senderId', 'projectId', 'storageBucket'] as const) {
    if (options[name].trim() === '') problems.push(name);
  }
  return problems;
}

/**
 * Starts the app-services core once; later calls wait for the first start and do nothing more. Wrong
 * options or a failed start are written to the debug log (by option name, never the key) and the app runs on.
 */
export function startAppServices(options: AppServicesOptions): Promise<void> {
  started ??= (async () => {
    const problems = appServicesProblems(options);
    if (problems.length > 0) Console.log('app-services core: misconfigured options', problems.join(', '));
    try {
      await platform.start(options);
    } catch (error) {
      Console.log('app-services core: start failed', error);
    }
  })();
  return started;
}

/** Follows the core's incoming dynamic links; the returned function stops following. */
export function onDynamicLink(listener: LinkListener): () => void {
  linkListeners.add(listener);
  return () => {
    linkListeners.delete(listener);
  };
}

/** Hands one incoming dynamic link to every follower; a follower that throws does not stop the others. */
export function receiveDynamicLink(link: string): void {
  for (const listener of [...linkListeners]) {
    try {
      listener(link);
    } catch (error) {
      Console.log('dynamic link follower', error);
    }
  }
}

/** Tests: puts a fake platform in place (null: the built-in one) and forgets the earlier start and followers. */
export function setAppServicesForTests(fake: AppServicesPlatform | null): void {
  platform = fake ?? builtIn;
  started = null;
  linkListeners.clear();
}
