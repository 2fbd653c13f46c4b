import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/** Defines the pull-to-refresh elements; loaded after the home page's first paint. */
export function defineHomeRefresher(): void {
  defineRefresher();
  defineRefresherContent();
}
