import { describe, expect, it } from 'vitest';
import { lintMessages } from './lintMessages';

const refusals = (filePath: string, code: string) =>
  lintMessages('no-restricted-imports', filePath, `${code}\n`);

describe('a write reaches the service only through the unknown-outcome rule', () => {
  it.each([
    // A screen sending a declared write itself, by alias or by a relative path.
    ['src/module/hotelManagement/page/x/X.tsx', "import { sendWrite } from '@/common/http/writes';"],
    ['src/module/foodManagement/utils/x.ts', "import { sendWrite } from '../../../common/http/writes';"],
    ['src/common/base/unsureWrites.ts', "import { sendWrite } from '@/common/http/writes';"],
    // A request of its own, around the rows.
    ['src/module/shopManagement/page/X.tsx', "import { HttpUtil } from '@/common/http/HttpUtil';"],
    ['src/module/scenicManagement/x.ts', "import { goPostFlag } from '@/common/http/serverCall';"],
    ['src/common/widget/x.ts', "import { requestEnvelope } from '@/common/http/serverCall';"],
    // The raw reads named in the config still may not send a write.
    ['src/module/home/goHttp.ts', "import { sendWrite } from '@/common/http/writes';"],
  ])('%s: %s is refused', async (file, code) => {
    expect(await refusals(file, code)).toHaveLength(1);
  });

  it.each([
    ['src/common/base/unsureRule.ts', "import { sendWrite } from '@/common/http/writes';"],
    ['src/module/x/y.test.ts', "import { sendWrite } from '@/common/http/writes';"],
    ['src/module/hotelManagement/page/x/X.tsx', "import type { Write } from '@/common/http/writes';"],
    [
      'src/module/hotelManagement/page/x/X.tsx',
      "import { Loading, strictly } from '@/common/http/serverCall';",
    ],
    ['src/module/home/goHttp.ts', "import { HttpUtil } from '@/common/http/HttpUtil';"],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
