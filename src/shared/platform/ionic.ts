import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * Sets Ionic up without loading the React bindings on the first screen: the same configuration the React
 * bindings would apply. Screens that use Ionic's React components load them with their own chunks.
 */
export function setupIonic(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
  defineApp();
}
