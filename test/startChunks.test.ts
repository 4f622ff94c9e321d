import { beforeAll, describe, expect, it } from 'vitest';
import { buildOutput, type Chunk, chunkOf, closure, entryOf, modulesOf } from './chunkGraph';

// A first start draws the splash from the entry, then the consent question from the welcome's own
// chunk; the rest of the start (sign-in, version check) comes while the question is read. Until
// the hand-over none of them downloads code of the homes, the wallet, the scanner or the sign-in
// form: that code is fetched on its own, in idle time, for the screen the countdown opens. Read
// from the demo build's module graph (its demo services apart), built here in memory.

let chunks: Chunk[] = [];
let html = '';

beforeAll(async () => {
  ({ chunks, html } = await buildOutput());
}, 180_000);

/** What each step of the start downloads: the entry and the static imports of its chunks. */
const STEPS: [string, string[]][] = [
  ['the consent question', ['src/module/welcome/startWelcome.tsx']],
  [
    'the start behind it',
    ['src/module/welcome/startWelcome.tsx', 'src/module/welcome/startBehindConsent.tsx'],
  ],
];

/** Code that no step of the start may bring, by where it lives. */
const FOREIGN: [string, RegExp][] = [
  [
    'the homes',
    // The shell's entry file names its screens lazily and belongs to the entry.
    /^src\/module\/(home\/(?!index\.tsx$)|hotelManagement\/|foodManagement\/|scenicManagement\/|shopManagement\/|agriculturalTradeManagement\/|communityManagement\/)|^src\/common\/widget\/list\/(PagedScroll|PagedFooter|usePagedScroller|FixedRowList)|antd-mobile\/es\/components\/pull-to-refresh\//,
  ],
  ['the wallet', /^src\/module\/enterpriseWallet\//],
  ['the scanner', /^src\/common\/platform\/scanner\/|node_modules\/(@zxing|@capacitor-mlkit)\//],
  ['the sign-in form', /^src\/module\/my\/page\/|^src\/common\/widget\/input\//],
];

const CASES = STEPS.flatMap(([step, files]) =>
  FOREIGN.map(([what, where]) => ({ step, files, what, where })),
);

describe('a first start up to the hand-over', () => {
  it.each(CASES)('$step downloads no code of $what', ({ files, where }) => {
    const downloaded = closure(chunks, entryOf(chunks));
    for (const file of files) closure(chunks, chunkOf(chunks, file), downloaded);
    expect(modulesOf(chunks, downloaded).filter((m) => where.test(m))).toEqual([]);
  });

  it('the consent question waits for no code of the sign-in or the version check', () => {
    const question = closure(chunks, chunkOf(chunks, 'src/module/welcome/startWelcome.tsx'));
    expect(question.has(chunkOf(chunks, 'src/module/welcome/startBehindConsent.tsx').fileName)).toBe(false);
    expect(
      modulesOf(chunks, question).filter((m) =>
        /^src\/module\/my\/|^src\/common\/single\/utils\/version\/VersionUpdating|^src\/common\/http\//.test(
          m,
        ),
      ),
    ).toEqual([]);
  });

  it("the page names the consent question's files beside the entry, and no other", () => {
    const entry = entryOf(chunks);
    const question = closure(
      chunks,
      chunkOf(chunks, 'src/module/welcome/startWelcome.tsx'),
      new Set(),
      new Set([entry.fileName]),
    );
    const styles = chunks
      .filter((c) => question.has(c.fileName))
      .flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
    const named = (rel: string) =>
      [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="\\./([^"]+)"`, 'g'))]
        .map((m) => m[1])
        .sort();
    expect(named('modulepreload')).toEqual([...question].sort());
    expect(named('preload')).toEqual([...new Set(styles)].sort());
  });
});
