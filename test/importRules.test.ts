/*
 * Checks which imports the boundary rule refuses and which it lets pass, by linting one import at
 * a time as if it stood in a given file. refusals adds a line that uses x after the import and
 * gives back the rule's messages through lintMessages. The refused rows also name a piece of the
 * message, so a row proves both that the import is stopped and for which reason. The same target
 * may appear in both tables, because the verdict depends on the importing file too.
 */
import { describe, expect, it } from 'vitest';
import { lintMessages } from './lintMessages';

/** The import-rule messages ESLint gives for one line of code at the given path. */
const refusals = (filePath: string, code: string) =>
  lintMessages('boundaries/import-boundaries', filePath, `${code}\nexport const used = x;\n`);

describe('where app code may import from', () => {
  // The rows cover static imports, re-exports, dynamic import() with a string or a plain template,
  // and import types. Relative paths are judged once resolved: from
  // src/module/hotelManagement/page/room, three steps up lead to src/module, so
  // ../../../foodManagement/utils/goHttp is the inside of another module, just as its @/ form is.
  it.each([
    // file, import, refused with
    [
      'src/module/hotelManagement/page/X.tsx',
      "import { x } from '@/module/foodManagement/utils/goHttp';",
      'entry file',
    ],
    [
      'src/module/hotelManagement/page/X.tsx',
      "import { x } from '../../foodManagement/model/fields';",
      'entry file',
    ],
    ['src/module/home/X.tsx', "import x from '@/module/my/page/login/LoginPage';", 'entry file'],
    ['src/MyApp.tsx', "import x from '@/module/welcome/WelcomePage';", 'entry file'],
    ['src/module/hotelManagement/X.ts', "import { x } from '@demo/fixtures/food';", 'demo'],
    ['src/module/hotelManagement/X.ts', "import { x } from '../../../demo/http';", 'demo'],
    ['src/module/hotelManagement/X.ts', "import { vi as x } from 'vitest';", 'Vitest'],
    [
      'src/module/hotelManagement/X.ts',
      "import { render as x } from '@testing-library/react';",
      'test helpers',
    ],
    ['src/module/hotelManagement/X.ts', "import { http as x } from 'msw';", 'test helpers'],
    ['src/module/hotelManagement/X.ts', "import { signInAsMerchant as x } from '@/testing';", 'test helpers'],
    [
      'src/module/hotelManagement/X.ts',
      "import { mountScreen as x } from '@/testing/harness';",
      'test helpers',
    ],
    ['src/common/widget/X.tsx', "import { x } from '@/module/my';", 'business modules'],
    ['src/common/widget/X.tsx', "import { x } from '../../module/my';", 'business modules'],
    ['src/common/widget/X.tsx', "import { x } from '@/testing/navigatorHost';", 'test helpers'],
    // Paths that name the same files another way: judged on where they lead.
    [
      'src/module/hotelManagement/page/room/X.tsx',
      "import { x } from '../../../../module/foodManagement/utils/goHttp';",
      'entry file',
    ],
    [
      'src/module/hotelManagement/page/room/X.tsx',
      "import { x } from '../../../foodManagement/utils/goHttp';",
      'entry file',
    ],
    [
      'src/module/hotelManagement/page/X.tsx',
      "const x = () => import('@/module/foodManagement/page/add_food/AddFoodPage');",
      'entry file',
    ],
    [
      'src/module/hotelManagement/page/X.tsx',
      'const x = () => import(`@/module/foodManagement/utils/goHttp`);',
      'entry file',
    ],
    [
      'src/module/hotelManagement/page/X.tsx',
      "export { x } from '@/module/foodManagement/utils/goHttp';",
      'entry file',
    ],
    [
      'src/module/hotelManagement/page/X.tsx',
      "type x = import('@/module/foodManagement/model/StoreInfo').StoreInfo;",
      'entry file',
    ],
    ['src/MyApp.tsx', "const x = () => import('./module/my/page/login/LoginPage');", 'entry file'],
    ['src/common/widget/X.tsx', "const x = () => import('@/module/my');", 'business modules'],
    ['src/MyApp.tsx', "import { x } from './testing';", 'test helpers'],
    ['src/MyApp.tsx', "import { x } from './testing/harness';", 'test helpers'],
    ['src/common/X.ts', "const x = () => import('../testing/navigatorHost');", 'test helpers'],
    ['src/module/hotelManagement/X.ts', "import { x } from './page/RoomPage.test';", 'test helpers'],
    ['src/MyApp.tsx', "const x = () => import('../demo/browser');", 'demo'],
    ['src/main.tsx', "const x = () => import('../demo/http');", 'demo'],
  ])('%s: %s is refused', async (file, code, reason) => {
    // The line added after the import only has to parse. The export-from row, for one, binds no
    // local x.
    const messages = await refusals(file, code);
    // One import gives one message, even where the path could be matched both as written and as
    // resolved.
    expect(messages).toHaveLength(1);
    // The reason tells apart boundaries that meet in one file: from src/common/widget, @/module/my
    // must be refused as a business module and @/testing/navigatorHost as a test helper.
    expect(messages[0]).toContain(reason);
  });

  // These rows mark the edges of the refusals above. Another module's index is its entry file,
  // whether reached by alias or by relative path, and a long path that leads back into the
  // importer's own module is no crossing. The demo exception holds for one pair only: src/main.tsx
  // with ../demo/browser. The same import from src/MyApp.tsx, or ../demo/http from src/main.tsx,
  // is refused.
  it.each([
    ['src/module/hotelManagement/page/X.tsx', "import { x } from '@/module/foodManagement';"],
    ['src/module/hotelManagement/page/X.tsx', "import { x } from '../model/HotelInfo';"],
    ['src/module/hotelManagement/page/X.tsx', "import { x } from '@/common/http/serverCall';"],
    ['src/MyApp.tsx', "import { x } from '@/module/welcome';"],
    ['src/MyApp.tsx', "const x = () => import('./module/welcome');"],
    [
      'src/module/hotelManagement/page/room/X.tsx',
      "import { x } from '../../../../module/hotelManagement/model/HotelInfo';",
    ],
    ['src/module/hotelManagement/page/X.tsx', "import { x } from '../../foodManagement/index';"],
    // The entry starts the demo services in demo builds, by this one name.
    ['src/main.tsx', "const x = () => import('../demo/browser');"],
    // Tests, shared test helpers, demo, journeys and benches are not app code.
    ['src/module/hotelManagement/page/X.test.tsx', "import { x } from '@/testing';"],
    ['src/module/hotelManagement/page/X.test.tsx', "import { x } from '@demo/fixtures/food';"],
    ['src/testing/x.ts', "import { x } from '@demo/node';"],
    ['e2e/pages/x.tsx', "import { x } from '@/module/foodManagement/model/StoreInfo';"],
    ['demo/services/x.ts', "import { x } from '@/module/foodManagement/model/StoreInfo';"],
  ])('%s: %s is allowed', async (file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the unwanted message.
    expect(await refusals(file, code)).toEqual([]);
  });
});
