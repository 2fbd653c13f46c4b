type Listener = (link: string) => void;

const listeners = new Set<Listener>();

/** Hands a link that came into the app (a bank app's return, for example) to the open checkout, if any. */
export function handleIncomingLink(link: string): void {
  for (const listener of [...listeners]) listener(link);
}

/** Follows incoming links while the caller lives; the returned function stops. */
export function followIncomingLinks(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
