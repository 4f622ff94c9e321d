import { relative } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

// Opening a business home downloads the home's own code: the chunks it imports statically, beyond
// what the merchant home embedding it has loaded. The screens the home may open come later, each
// when it is opened. Read from the demo build's own module graph, built here in memory.

type Chunk = Rollup.OutputChunk;

const root = process.cwd();
const rel = (id: string) => relative(root, id).replace(/\\/g, '/');

let chunks: Chunk[] = [];
/** The chunk that holds the given source file. */
const chunkOf = (file: string): Chunk => {
  const found = chunks.find((c) => Object.keys(c.modules).some((id) => rel(id) === file));
  if (!found) throw new Error(`no chunk for ${file}`);
  return found;
};
/** A chunk and every chunk it imports statically (what loading it downloads), past `stop`. */
function closure(start: Chunk, into = new Set<string>(), stop = new Set<string>()): Set<string> {
  if (into.has(start.fileName) || stop.has(start.fileName)) return into;
  into.add(start.fileName);
  for (const file of start.imports) {
    const next = chunks.find((c) => c.fileName === file);
    if (next) closure(next, into, stop);
  }
  return into;
}

beforeAll(async () => {
  const out = (await build({
    configFile: 'vite.config.ts',
    mode: 'demo',
    logLevel: 'silent',
    build: { write: false, copyPublicDir: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  chunks = (Array.isArray(out) ? out : [out])
    .flatMap((o) => o.output)
    .filter((c): c is Chunk => c.type === 'chunk');
}, 180_000);

/** The business homes: the screen the merchant home embeds, and the files that draw the home itself. */
const HOMES: [string, string, string[]][] = [
  ['hotel', 'src/module/hotelManagement/HotelManagementPage.tsx', ['page/hotel_management/HomePage.tsx']],
  [
    'restaurant',
    'src/module/foodManagement/FoodManagementPage.tsx',
    ['widget/collect_money/CollectMoneyPage.tsx'],
  ],
  ['scenic area', 'src/module/scenicManagement/ScenicManagementPage.tsx', ['widget/home/HomePage.tsx']],
  ['online shop', 'src/module/shopManagement/ShopManagementPage.tsx', []],
  [
    'farmers’ market',
    'src/module/agriculturalTradeManagement/AgriculturalTradeManagementPage.tsx',
    ['widget/home/HomePage.tsx'],
  ],
  ['community', 'src/module/communityManagement/CommunityManagementPage.tsx', []],
];

describe('opening a business home', () => {
  it.each(HOMES)('the %s home downloads no screen it may open', (_name, home, own) => {
    const entry = chunks.find((c) => c.isEntry);
    if (!entry) throw new Error('no entry chunk');
    // What the merchant home has loaded by the time it embeds a business home.
    const shown = closure(entry);
    for (const file of [
      'src/module/my/page/login/LoginPage.tsx',
      'src/module/home/HomePagePage.tsx',
      'src/module/home/MerchantHomePage.tsx',
    ])
      closure(chunkOf(file), shown);
    const opened = closure(chunkOf(home), new Set(), shown);
    const modules = chunks
      .filter((c) => opened.has(c.fileName))
      .flatMap((c) => Object.keys(c.modules).map(rel));
    // Every screen opened by a tap is the facade of a chunk of its own.
    const screens = new Set(
      chunks
        .filter((c) => c.isDynamicEntry && c.facadeModuleId !== null && rel(c.facadeModuleId) !== home)
        .map((c) => rel(c.facadeModuleId ?? '')),
    );
    const moduleDir = home.slice(0, home.lastIndexOf('/') + 1);
    const ownFiles = new Set([home, ...own.map((f) => moduleDir + f)]);
    // The home's own folder under page/ holds what draws it; every other page/ folder is a screen's.
    const ownPageDirs = [...ownFiles]
      .filter((f) => f.startsWith(`${moduleDir}page/`))
      .map((f) => f.slice(0, f.lastIndexOf('/') + 1));
    const isModuleScreen = (m: string) =>
      m.startsWith(moduleDir) &&
      !ownFiles.has(m) &&
      ((m.startsWith(`${moduleDir}page/`) && !ownPageDirs.some((d) => m.startsWith(d))) ||
        /Page\.tsx$/.test(m));
    expect(modules.filter((m) => screens.has(m) || isModuleScreen(m))).toEqual([]);
  });
});
