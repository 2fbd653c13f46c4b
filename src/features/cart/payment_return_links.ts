import { onDynamicLink, receiveDynamicLink } from '../../shared/platform/app_services';

type Listener = (link: string) => void;

/** Hands a link that came into the app (a bank app's return, for example) to the open checkout, if any. */
export function handleIncomingLink(link: string): void {
  receiveDynamicLink(link);
}

/** Follows the app-services core's incoming dynamic links while the caller lives; the returned function stops. */
export function followIncomingLinks(listener: Listener): () => void {
  return onDynamicLink(listener);
}
