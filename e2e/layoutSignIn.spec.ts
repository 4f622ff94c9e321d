import { test } from './fixture';
import { expectRoadFits } from './layoutCheck';
import { SIGN_IN_ROADS } from './layoutRoads';

/**
 * The screens the merchant walk of layout.spec.ts never reaches, because it starts signed in or
 * stops at a store form: the sign-in road (login, registration, the personal centre, the password
 * change) and the map picker the store forms open. Same checks, same two widths.
 */

for (const width of [360, 320]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const [road, walk] of Object.entries(SIGN_IN_ROADS)) {
      test(`${road} fits`, async ({ page }) => {
        await expectRoadFits(page, road, walk);
      });
    }
  });
}
