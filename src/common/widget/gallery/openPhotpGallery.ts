import { createElement, lazy, Suspense } from 'react';
import { Navigator } from '@/common/base/navigator';

const Gallery = lazy(() => import('./PhotpGalleryPage'));

/**
 * Pushes the full-screen gallery over the current screen at `index` of `pictures`. The promise
 * settles when it closes: false from its arrow, undefined from the system back.
 */
export function openPhotpGallery(
  _context: unknown,
  index: number,
  pictures: readonly string[],
): Promise<boolean | undefined> {
  return Navigator.push<boolean>(
    createElement(Suspense, { fallback: null }, createElement(Gallery, { pictures, firstIndex: index })),
  );
}
