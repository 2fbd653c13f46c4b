import { initialize } from '@ionic/core/components';
import { ionicSettings } from './ionic_settings';

// The development server loads each feature's whole index at start, and Ionic's React bindings define every
// element as they load. An element drawn before Ionic is configured never learns its mode (no `md` class:
// unstyled spinners, bars and sheets), so there the configuration comes before any other module. A build
// loads the bindings with the later screens only, after the core is set up, and drops this.
if (import.meta.env.DEV) initialize(ionicSettings);
