import type { ComponentType } from 'react';

/** One section of the kit's test page: a titled block showing some of the kit's pieces. */
export interface GallerySection {
  /** Unique; the section's block carries the test id "gallery-<key>". */
  key: string;
  title: string;
  Component: ComponentType;
}
