import { describe, expect, it } from 'vitest';
import { lintMessages } from './lintMessages';

/** The restricted-import messages ESLint gives for a file of the given code at the given path. */
const refusals = (filePath: string, code: string) =>
  lintMessages('no-restricted-imports', filePath, `${code}\n`);

describe('journeys take their test from the fixture that watches for a frozen screen', () => {
  it.each([
    // file, import
    ['e2e/x.spec.ts', "import { expect, test } from '@playwright/test';"],
    ['e2e/x.spec.ts', "import { test as base } from '@playwright/test';"],
    ['e2e/xSupport.ts', "import { test, type Page } from '@playwright/test';"],
    ['e2e/x.spec.ts', "import test from '@playwright/test';"],
    ['e2e/x.spec.ts', "import test, { expect } from '@playwright/test';"],
    ['e2e/x.spec.ts', "import { test } from 'playwright/test';"],
    ['e2e/xSupport.ts', "import test from 'playwright/test';"],
  ])('%s: %s is refused', async (file, code) => {
    const messages = await refusals(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain("from './fixture'");
  });

  it.each([
    ['e2e/x.spec.ts', "import { expect, test } from './fixture';"],
    // The helpers may still take the rest of Playwright from it.
    ['e2e/xSupport.ts', "import { expect, type Page } from '@playwright/test';"],
    ['e2e/xSupport.ts', "import { expect, type Locator } from 'playwright/test';"],
    // The fixture itself is where the watched test is made.
    ['e2e/fixture.ts', "import { test } from '@playwright/test';"],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
