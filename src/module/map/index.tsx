import { lazy, Suspense } from 'react';
import { Navigator } from '@/common/base/navigator';
import type { MyLocation } from '@/common/model/MyLocation';
import type { MapChooseDotPageProps } from './page/MapChooseDotPage';

export type { MapChooseDotPageProps } from './page/MapChooseDotPage';

const Page = lazy(() => import('./page/MapChooseDotPage'));

/** The map location picker, loaded on first use. Push it; it settles with a `MyLocation` or nothing. */
export function MapChooseDotPage(props: MapChooseDotPageProps) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

/** Pushes the map location picker; resolves with the chosen point, or undefined when left without one. */
export function openMapChooseDot(props: MapChooseDotPageProps): Promise<MyLocation | undefined> {
  return Navigator.push<MyLocation>(<MapChooseDotPage {...props} />);
}
