import { ESLint } from 'eslint';

// Vitest runs from the repository's root, where the lint configuration lives.
const eslint = new ESLint({ cwd: process.cwd() });

/** The messages one lint rule gives for a file of `code` at `filePath`, as the project lints it. */
export async function lintMessages(ruleId: string, filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === ruleId).map((m) => m.message);
}
