import { relative } from 'node:path';
import { build, type Rollup } from 'vite';

// The demo build's own module graph, built in memory, for the tests of what a step downloads.

export type Chunk = Rollup.OutputChunk;

const root = process.cwd();
/** A module id as a path from the repository's root, "/" separated. */
export const rel = (id: string): string => relative(root, id).replace(/\\/g, '/');

/** Builds the demo in memory and gives its chunks and its page. */
export async function buildOutput(): Promise<{ chunks: Chunk[]; html: string }> {
  const out = (await build({
    configFile: 'vite.config.ts',
    mode: 'demo',
    logLevel: 'silent',
    build: { write: false, copyPublicDir: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const page = output.find((c) => c.type === 'asset' && c.fileName === 'index.html');
  return {
    chunks: output.filter((c): c is Chunk => c.type === 'chunk'),
    html: page?.type === 'asset' ? String(page.source) : '',
  };
}

/** Builds the demo in memory and gives its chunks. */
export const buildChunks = async (): Promise<Chunk[]> => (await buildOutput()).chunks;

/** The chunk that holds the given source file. */
export function chunkOf(chunks: Chunk[], file: string): Chunk {
  const found = chunks.find((c) => Object.keys(c.modules).some((id) => rel(id) === file));
  if (!found) throw new Error(`no chunk for ${file}`);
  return found;
}

/** The entry chunk. */
export function entryOf(chunks: Chunk[]): Chunk {
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('no entry chunk');
  return entry;
}

/** A chunk and every chunk it imports statically (what loading it downloads), past `stop`. */
export function closure(
  chunks: Chunk[],
  start: Chunk,
  into = new Set<string>(),
  stop = new Set<string>(),
): Set<string> {
  if (into.has(start.fileName) || stop.has(start.fileName)) return into;
  into.add(start.fileName);
  for (const file of start.imports) {
    const next = chunks.find((c) => c.fileName === file);
    if (next) closure(chunks, next, into, stop);
  }
  return into;
}

/** The modules of the named chunks. */
export const modulesOf = (chunks: Chunk[], files: Set<string>): string[] =>
  chunks.filter((c) => files.has(c.fileName)).flatMap((c) => Object.keys(c.modules).map(rel));
