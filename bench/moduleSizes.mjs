// The gzip size of each business module's code, module by module: the chunks that hold mostly its
// own source, and what opening its business screen downloads beyond the merchant home. Figures
// only: a module over its budget is named, the run never fails.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const MODULE_BUDGET_KB = 100;
const LIST = 'chunk-modules.json';

/** The rich-text editor is the one screen allowed past the budget: it loads with its one form. */
const isEditor = (id) => /node_modules\/(@tiptap|prosemirror-)|src\/common\/widget\/htmlEditor\//.test(id);

/** A build plug-in that writes, for each chunk, the source files it holds and their rendered lengths. */
export function chunkModules(outDir) {
  return {
    name: 'bench-chunk-modules',
    writeBundle(_options, bundle) {
      const chunks = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks[chunk.fileName] = Object.fromEntries(
          Object.entries(chunk.modules).map(([id, m]) => [id.replace(/\\/g, '/'), m.renderedLength]),
        );
      }
      writeFileSync(join(outDir, LIST), JSON.stringify(chunks));
    },
  };
}

/** Whose code a source file is: "module/<name>", "common", a library, or the demo. */
function ownerOf(id) {
  const m = /\/src\/module\/([^/]+)\//.exec(id);
  if (m) return `module/${m[1]}`;
  if (id.includes('/src/common/')) return 'common';
  if (id.includes('/node_modules/')) return 'libraries';
  if (id.includes('/demo/')) return 'demo';
  return 'app';
}

/** The owner of most of a chunk's rendered code. */
function chunkOwner(modules) {
  const by = new Map();
  for (const [id, length] of Object.entries(modules))
    by.set(ownerOf(id), (by.get(ownerOf(id)) ?? 0) + length);
  return [...by.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'app';
}

/** The files a manifest entry loads, with everything it imports statically. */
function closure(manifest, key, into = new Set(), stopAt = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file) || stopAt.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, into, stopAt);
  return into;
}

/**
 * Prints, per business module, its own chunks (count, gzip total, the largest) and the download
 * its business screen or first screen costs once the merchant home is shown; each against the
 * budget, the editor aside.
 */
export function printModuleSizes(outDir, manifest) {
  const chunks = JSON.parse(readFileSync(join(outDir, LIST), 'utf8'));
  const gz = new Map();
  const kb = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file))).length / 1024);
    return gz.get(file);
  };
  const owned = new Map();
  for (const [file, modules] of Object.entries(chunks)) {
    const owner = chunkOwner(modules);
    const editor = Object.keys(modules).some(isEditor);
    if (!owned.has(owner)) owned.set(owner, []);
    owned.get(owner).push({ file, kb: kb(file), editor });
  }

  // What the merchant home has loaded: the entry, the shell, the merchant home.
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const shown = closure(manifest, entryKey);
  for (const key of Object.keys(manifest))
    if (/src\/module\/(home\/HomePagePage|home\/MerchantHomePage|my\/page\/login\/LoginPage)\.tsx$/.test(key))
      closure(manifest, key, shown);
  const opening = (name) => {
    const key = Object.keys(manifest).find((k) =>
      new RegExp(`src/module/${name}/[A-Za-z]+ManagementPage\\.tsx$`).test(k),
    );
    if (!key) return null;
    const files = closure(manifest, key, new Set(), shown);
    return [...files].filter((f) => f.endsWith('.js')).reduce((s, f) => s + kb(f), 0);
  };

  console.log(
    `\nBusiness modules (gzip, KB; budget ${MODULE_BUDGET_KB} KB a chunk, the rich-text editor aside)`,
  );
  console.log(
    "chunks: those holding mostly the module's own code; opening: what its business screen downloads " +
      'once the merchant home is shown',
  );
  console.log(`${'module'.padEnd(28)} chunks    total  largest  opening  verdict`);
  const names = readdirSync('src/module')
    .map((n) => `module/${n}`)
    .sort();
  for (const owner of names) {
    const list = (owned.get(owner) ?? []).sort((a, b) => b.kb - a.kb);
    if (list.length === 0) {
      console.log(
        `${owner.slice('module/'.length).padEnd(28)}      0        -        -        -  in the shell's chunks`,
      );
      continue;
    }
    const total = list.reduce((s, c) => s + c.kb, 0);
    const counted = list.filter((c) => !c.editor);
    const largest = counted[0] ?? list[0];
    const over = counted.filter((c) => c.kb > MODULE_BUDGET_KB);
    const open = opening(owner.slice('module/'.length));
    console.log(
      `${owner.slice('module/'.length).padEnd(28)} ${String(list.length).padStart(6)} ${total.toFixed(1).padStart(8)} ${largest.kb
        .toFixed(1)
        .padStart(8)} ${(open === null ? '-' : open.toFixed(1)).padStart(8)}  ${
        over.length || (open ?? 0) > MODULE_BUDGET_KB
          ? `OVER: ${over.map((c) => `${c.file} ${c.kb.toFixed(1)}`).join(', ') || 'its opening'}`
          : 'within'
      }`,
    );
  }
  // The shared chunks that load lazily (libraries and the kit behind the screens), for the record.
  const shared = [...owned.entries()]
    .filter(([o]) => !o.startsWith('module/'))
    .flatMap(([o, list]) => list.filter((c) => !shown.has(c.file)).map((c) => ({ ...c, owner: o })))
    .sort((a, b) => b.kb - a.kb);
  for (const c of shared.filter((x) => x.kb > MODULE_BUDGET_KB / 4)) {
    const modules = Object.keys(chunks[c.file]);
    const what = c.editor
      ? 'the rich-text editor'
      : modules.some((id) => id.includes('/node_modules/@zxing/'))
        ? "the browser's barcode decoder, loaded by a scan in a browser only (phones scan natively)"
        : c.kb > MODULE_BUDGET_KB
          ? 'OVER'
          : '';
    console.log(`shared (${c.owner}) ${c.kb.toFixed(1).padStart(8)}  ${c.file}${what ? `  ${what}` : ''}`);
  }
}
