import { appBlocs } from '../shared/bloc/registry';
import { signedInUser } from '../shared/session/signed_in_user';
import { testHooksAllowed } from '../shared/constants/required_settings';
import { appBlocNames } from './app_blocs';

/** Fields every holder has that say nothing of a user. */
const skipped = new Set(['handlers', 'listeners', 'repository', 'provider', 'api', 'apiService']);

/** Every text and number a value reaches (own fields, lists, maps, sets), up to a depth. */
function leavesOf(value: unknown, out: string[], seen: Set<unknown>, depth: number): void {
  if (value === null || value === undefined) return;
  if (typeof value === 'string') {
    if (value !== '') out.push(value);
    return;
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    out.push(String(value));
    return;
  }
  if (typeof value !== 'object' || depth <= 0 || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const [k, v] of value) {
      leavesOf(k, out, seen, depth - 1);
      leavesOf(v, out, seen, depth - 1);
    }
    return;
  }
  if (value instanceof Set || Array.isArray(value)) {
    for (const v of value as Iterable<unknown>) leavesOf(v, out, seen, depth - 1);
    return;
  }
  for (const [key, v] of Object.entries(value)) {
    if (skipped.has(key) || typeof v === 'function') continue;
    leavesOf(v, out, seen, depth - 1);
  }
}

/**
 * The journeys' read-only look at what the app keeps of a user: each app-wide holder that exists, with its
 * state's kind and every text it holds, the signed-in user and the sockets (test and development builds).
 */
export function wireSessionCheck(): void {
  if (!testHooksAllowed(import.meta.env) || typeof window === 'undefined') return;
  (window as unknown as { __sessionTest: object }).__sessionTest = {
    // Naming a holder here loads its code only; a holder nobody asked for is still not created.
    snapshot: async () => {
      const holders: Array<{ name: string; state: string; texts: string[]; userData: boolean }> = [];
      for (const [name, load] of appBlocNames) {
        if (!load) continue;
        const kind = await load();
        if (!appBlocs.isCreated(kind)) continue;
        const bloc = appBlocs.get(kind);
        const texts: string[] = [];
        leavesOf(bloc.state, texts, new Set(), 8);
        leavesOf(bloc, texts, new Set(), 8);
        holders.push({
          name,
          state: (bloc.state as object | null)?.constructor?.name ?? String(bloc.state),
          texts,
          // A holder of a user's data that is not back at its first state still holds something of them.
          userData: bloc.isUserScoped && !bloc.isAtInitialState,
        });
      }
      const { notificationSocketsConnected } = await import('./socket/stomp_client_notification');
      return { signedIn: signedInUser.value !== null, sockets: notificationSocketsConnected(), holders };
    },
  };
}
