/*
 * Types the Ionic element tags used in JSX, allowing the plain `class` attribute beside React's
 * own.
 */
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonEl<T = HTMLElement> = DetailedHTMLProps<HTMLAttributes<T>, T> & { class?: string };

/**
 * With the import above making this a module, the block extends React's types instead of replacing
 * them.
 */
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonEl;
      'ion-content': IonEl & { 'scroll-events'?: boolean | string; fullscreen?: boolean | string };
      'ion-refresher': IonEl & { slot?: string };
      'ion-refresher-content': IonEl;
      'ion-icon': IonEl & { icon?: string };
    }
  }
}
