#!/usr/bin/env node
// Builds the production app and reports the gzip size of the entry chunk (with everything it
// loads eagerly) and of every lazy chunk, then the first screen against a blank React 19 page
// built by the same Vite, and the road from the tap on "登陆" to the hotel home against the same
// blank page. Figures only: machine noise never fails a run.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { build } from 'vite';
import { chunkModules, printModuleSizes } from './moduleSizes.mjs';
import { benchSignInRoad } from './signInRoad.mjs';
import { benchStart, buildBlank } from './start.mjs';

const out = 'bench/out/dist';
const blankOut = 'bench/out/blank';
const ENTRY_BUDGET_KB = 140;
const started = Date.now();

// The release bundle, with the example settings (a release build refuses empty service addresses).
await build({
  configFile: 'vite.config.ts',
  mode: 'example',
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true, manifest: 'manifest.json' },
  plugins: [chunkModules(out)],
});

const manifest = JSON.parse(readFileSync(join(out, 'manifest.json'), 'utf8'));
const kbIn = (dir, file) => gzipSync(readFileSync(join(dir, file))).length / 1024;
const kb = (file) => kbIn(out, file);

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
/** Adds a chunk and every chunk it imports statically (with their CSS if asked) to `into`, past `stop`. */
function reach(key, into, { css = false, stop = new Set() } = {}) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file) || stop.has(chunk.file)) return into;
  into.add(chunk.file);
  if (css) for (const file of chunk.css ?? []) into.add(file);
  for (const dep of chunk.imports ?? []) reach(dep, into, { css, stop });
  return into;
}
const eager = reach(entryKey, new Set(), { css: true });

const rows = [];
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js')) continue;
  rows.push({
    chunk: chunk.name ?? key,
    file: chunk.file,
    kind: eager.has(chunk.file) ? 'entry' : 'lazy',
    gzipKB: kb(chunk.file),
  });
}
const assets = existsSync(join(out, 'assets')) ? readdirSync(join(out, 'assets')) : [];
const css = assets
  .filter((f) => f.endsWith('.css'))
  .map((f) => ({ file: `assets/${f}`, gzipKB: kb(`assets/${f}`) }));

rows.sort((a, b) => (a.kind === b.kind ? b.gzipKB - a.gzipKB : a.kind === 'entry' ? -1 : 1));
const entryTotal = [...eager].filter((f) => f.endsWith('.js')).reduce((s, f) => s + kb(f), 0);

console.log('\nChunk sizes (gzip, KB)');
console.log('kind   size     chunk');
for (const r of rows) console.log(`${r.kind.padEnd(6)} ${r.gzipKB.toFixed(1).padStart(7)}  ${r.chunk}`);
for (const c of css) console.log(`css    ${c.gzipKB.toFixed(1).padStart(7)}  ${c.file}`);
console.log(
  `\nEntry JavaScript (loaded before the first screen): ${entryTotal.toFixed(1)} KB gzip; budget ${ENTRY_BUDGET_KB} KB: ${entryTotal <= ENTRY_BUDGET_KB ? 'within' : 'OVER'}`,
);
// What a first start downloads before the login screen shows.
const toLogin = reach(entryKey, new Set());
for (const key of Object.keys(manifest))
  if (/src\/module\/(welcome\/(startWelcome|startBehindConsent)|my\/page\/login\/LoginPage)\.tsx$/.test(key))
    reach(key, toLogin);
const loginTotal = [...toLogin].filter((f) => f.endsWith('.js')).reduce((s, f) => s + kb(f), 0);
console.log(
  `Up to the login screen (entry with the splash, the start behind it, the login form): ${loginTotal.toFixed(1)} KB gzip; budget ${ENTRY_BUDGET_KB} KB: ${loginTotal <= ENTRY_BUDGET_KB ? 'within' : 'OVER'}`,
);
// What a first start downloads before its consent question shows: the entry and the welcome's chunk.
const toQuestion = reach('src/module/welcome/startWelcome.tsx', new Set(eager), { css: true });
const questionKb = [...toQuestion].reduce((s, f) => s + kb(f), 0);
console.log(
  `Up to the consent question (entry, the welcome's chunk): ${questionKb.toFixed(1)} KB gzip in ${toQuestion.size} files`,
);
const leaked = rows.filter((r) => r.kind === 'entry' && /demo|browser|msw|Management/i.test(r.chunk));
if (leaked.length)
  console.log(`Entry holds chunks that belong elsewhere: ${leaked.map((r) => r.chunk).join(', ')}`);

// The shop home: what opening it downloads beyond what the merchant home that embeds it has
// loaded (the entry, the road to the login screen and the shell with the merchant home and the
// wallet's entry, which the start fetches with it). Its pushed screens, the rich-text editor and
// the wallet's screens load only when opened.
const SHOP_HOME = 'src/module/shopManagement/ShopManagementPage.tsx';
const MERCHANT_HOME = 'src/module/home/HomePagePage.tsx';
// The wallet's entry is a shared chunk (every business home imports it) that the start fetches
// with the shell.
const WALLET_ENTRY = Object.values(manifest)
  .flatMap((c) => c.dynamicImports ?? [])
  .find((k) => manifest[k]?.name === 'enterpriseWallet');
const SHOP_HOME_BUDGET_KB = 10;
if (manifest[SHOP_HOME]) {
  const before = reach(WALLET_ENTRY, reach(MERCHANT_HOME, new Set(toLogin)));
  const files = reach(SHOP_HOME, new Set(), { stop: before });
  const shopKb = [...files].filter((f) => f.endsWith('.js')).reduce((s, f) => s + kb(f), 0);
  const heavy = Object.entries(manifest)
    .filter(([, c]) => files.has(c.file))
    .map(([k]) => k)
    .filter((k) => /tiptap|htmlEditor|enterpriseWallet\/page\//i.test(k));
  console.log(
    `Shop home beyond the merchant home: ${shopKb.toFixed(1)} KB gzip in ${files.size} chunk(s); budget ${SHOP_HOME_BUDGET_KB} KB: ${shopKb <= SHOP_HOME_BUDGET_KB ? 'within' : 'OVER'}${heavy.length ? `; holds ${heavy.join(', ')}` : ''}`,
  );
}

printModuleSizes(out, manifest);

await buildBlank(blankOut);
const blankJs = readdirSync(join(blankOut, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .reduce((sum, f) => sum + kbIn(join(blankOut, 'assets'), f), 0);
console.log(
  `\nBlank React 19 page: ${blankJs.toFixed(1)} KB gzip of JavaScript; the app's entry: ${entryTotal.toFixed(1)} KB`,
);
await benchStart({
  appDir: out,
  blankDir: blankOut,
  runs: Number(process.env.BENCH_RUNS ?? 5),
  port: Number(process.env.BENCH_PORT ?? 4511),
});

// The road after the login form, in the demo build (its services answer in the page), beside the
// same blank page. render.mjs times the same build next: it is built once, here, and the journeys'
// dist-demo is left alone.
const demoOut = 'bench/out/demo';
await build({
  configFile: 'vite.config.ts',
  mode: 'demo',
  logLevel: 'warn',
  build: { outDir: demoOut, emptyOutDir: true },
});
await benchSignInRoad({
  demoDir: demoOut,
  blankDir: blankOut,
  runs: Number(process.env.BENCH_RUNS ?? 5),
  port: Number(process.env.BENCH_PORT ?? 4511),
});
console.log(`(sizes, first screen and sign-in road: ${Math.round((Date.now() - started) / 1000)} s)`);
