import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root: the rules judge every file by its path from here. */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A path with "/" between its folders on every system, as the rules spell them. */
export const posix = (p) => p.split(path.sep).join('/');

/** The file a rule is linting, relative to the repository and "/" separated. */
export const repoFile = (context) => posix(path.relative(ROOT, context.filename));
