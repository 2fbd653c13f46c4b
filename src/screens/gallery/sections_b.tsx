import type { ReactNode } from 'react';

/** The second half of the gallery; filled in with the input, choice and media parts. */
export function GallerySectionsB(): ReactNode {
  return null;
}
