import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { ionicSettings } from './ionic_settings';

/** Ionic's configuration (the same the React bindings would apply) and its app and content elements. */
export function defineIonicCore(): void {
  initialize(ionicSettings);
  defineApp();
  defineContent();
}
