import { beforeAll, describe, expect, it } from 'vitest';
import { buildChunks, type Chunk, chunkOf, closure, entryOf, modulesOf, rel } from './chunkGraph';

// Opening a business home downloads the home's own code: the chunks it imports statically, beyond
// what the merchant home embedding it has loaded. The screens the home may open come later, each
// when it is opened. Read from the demo build's own module graph, built here in memory.

let chunks: Chunk[] = [];

beforeAll(async () => {
  chunks = await buildChunks();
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
    // What the merchant home has loaded by the time it embeds a business home.
    const shown = closure(chunks, entryOf(chunks));
    for (const file of [
      'src/module/my/page/login/LoginPage.tsx',
      'src/module/home/HomePagePage.tsx',
      'src/module/home/MerchantHomePage.tsx',
    ])
      closure(chunks, chunkOf(chunks, file), shown);
    const opened = closure(chunks, chunkOf(chunks, home), new Set(), shown);
    const modules = modulesOf(chunks, opened);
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
