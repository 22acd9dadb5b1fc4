import type { ReactNode } from 'react';

/**
 * One section of the development gallery. A file named `*.gallery.tsx` anywhere
 * under src/designsystem or src/shared exports `gallerySection`; the gallery finds it.
 */
export interface GallerySection {
  /** Anchor and heading; sections are sorted by `order`, then title. */
  readonly id: string;
  readonly title: string;
  readonly order?: number;
  readonly render: () => ReactNode;
}
