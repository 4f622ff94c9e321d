import { test } from './fixture';
import { expectRoadFits } from './layoutCheck';
import { MERCHANT_ROADS } from './layoutRoads';

/**
 * Every demo merchant's home, each tile's screen and the empty form its add action opens, looked
 * at on a 360-wide phone and on a small 320-wide one. A fault fails the merchant's walk with a
 * screenshot of the screen; the walk goes on, so one run lists every screen that is wrong.
 */

for (const width of [360, 320]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const [merchant, walk] of Object.entries(MERCHANT_ROADS)) {
      test(`${merchant}: every screen and empty form fits`, async ({ page }) => {
        test.setTimeout(180_000);
        await expectRoadFits(page, merchant, walk);
      });
    }
  });
}
