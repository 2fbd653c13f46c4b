import type { CSSProperties, ReactNode } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

let defined = false;

/**
 * One of the `ionicons/icons` glyphs, drawn by the icon element alone, so a screen that needs nothing else of
 * Ionic's React bindings does not load them.
 */
export function IonIcon(props: {
  icon: string;
  style?: CSSProperties;
  className?: string;
  /** Names the icon for screen readers; without it the icon is decoration. */
  'aria-label'?: string;
}): ReactNode {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  const label = props['aria-label'];
  return (
    <ion-icon
      icon={props.icon}
      style={props.style}
      class={props.className}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' })}
    />
  );
}
