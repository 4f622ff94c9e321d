import { test } from './fixture';
import { expectRoadFits } from './layoutCheck';
import { DEEP_ROADS } from './layoutRoads';

/**
 * The sheets and screens a user opens from a list row or a button rather than from a home's
 * tile, looked at on a 360-wide phone and on a 320-wide one. Each road is one test per width, so
 * the roads run side by side; a fault is kept with a screenshot and the road goes on.
 */

for (const width of [360, 320]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const [road, walk] of Object.entries(DEEP_ROADS)) {
      test(`${road}: every sheet fits`, async ({ page }) => {
        test.setTimeout(120_000);
        await expectRoadFits(page, road, walk);
      });
    }
  });
}
