import { settings } from '../../../../shared/constants/settings';
import type { NavigationDecision } from '../../../../shared/platform/web_view';

/** The web front end's origin, the only one the policy pages may move to inside the app. */
function webFrontEndOrigin(): string | null {
  try {
    return new URL(settings.webBase).origin;
  } catch {
    return null;
  }
}

/**
 * A navigation asked by a policy page: pages of the web front end stay in the view; anything else is handed
 * to the outside opener and cancelled here.
 */
export function decidePolicyNavigation(url: string, openOutside: (url: string) => void): NavigationDecision {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'cancel';
  }
  if (target.protocol === 'about:' && target.href === 'about:blank') return 'allow';
  if (target.origin === webFrontEndOrigin()) return 'allow';
  openOutside(target.href);
  return 'cancel';
}
