import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { keepContentScroll } from '../../shared/platform/ionic_core';

/**
 * Defines the pull-to-refresh elements; loaded after the home page's first paint. A page already scrolled
 * keeps its place (taking over the refresher drawn before can move the home back to its top).
 */
export function defineHomeRefresher(): Promise<void> {
  return keepContentScroll(() => {
    defineRefresher();
    defineRefresherContent();
  });
}
