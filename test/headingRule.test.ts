import { describe, expect, it } from 'vitest';
import { lintMessages } from './lintMessages';

/** The heading-rule messages ESLint gives for a file of the given code at the given path. */
const refusals = (filePath: string, code: string) =>
  lintMessages('headings/screen-heading-only', filePath, code);

const SCREEN = 'src/module/foodManagement/page/quick_cashier/X.tsx';

describe("a screen's heading comes from ScreenHeading", () => {
  it.each([
    // file, code
    [SCREEN, 'export const X = () => <h1>快速收银</h1>;'],
    [SCREEN, 'export const X = () => <div><h1 className="title" tabIndex={-1}>快速收银</h1></div>;'],
    [
      SCREEN,
      "import { createElement } from 'react';\nexport const X = () => createElement('h1', null, '快速收银');",
    ],
    [
      SCREEN,
      "import React from 'react';\nexport const X = () => React.createElement('h1', null, '快速收银');",
    ],
    ['src/common/base/X.ts', "export const x = () => document.createElement('h1');"],
  ])('%s: %s is refused', async (file, code) => {
    const messages = await refusals(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('ScreenHeading');
  });

  it.each([
    // The one file that draws it, and code that is not the app's.
    ['src/common/widget/title/ScreenHeading.tsx', 'export const X = () => <h1>x</h1>;'],
    ['src/module/foodManagement/page/quick_cashier/X.test.tsx', 'export const X = () => <h1>快速收银</h1>;'],
    ['src/testing/x.tsx', 'export const X = () => <h1>x</h1>;'],
    // What is no raw h1: the heading itself, and the headings below it.
    [
      SCREEN,
      "import { ScreenHeading } from '@/common/widget/title/ScreenHeading';\nexport const X = () => <ScreenHeading>快速收银</ScreenHeading>;",
    ],
    [SCREEN, 'export const X = () => <h2>已点菜品</h2>;'],
    ['src/common/base/X.ts', "export const x = () => document.querySelector('h1');"],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
