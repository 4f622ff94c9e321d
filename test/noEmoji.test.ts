import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A phone without an emoji font draws a box for these, and they are never the app's own look:
// icons come from antd-mobile-icons or the app's SVGs.
const EMOJI = /\p{Extended_Pictographic}|\p{Emoji_Presentation}|\u{FE0F}/gu;

/** The emoji of a text, each with its line number. */
function emojiIn(text: string): Array<{ line: number; emoji: string }> {
  return text
    .split('\n')
    .flatMap((line, i) => [...line.matchAll(EMOJI)].map((m) => ({ line: i + 1, emoji: m[0] })));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css|html|svg)$/.test(e.name) ? [path] : [];
  });
}

describe('emoji in the app', () => {
  it.each([
    ['💡 体温', ['💡']],
    ['📅 2026-12-27 🏠 101 👤 步入', ['📅', '🏠', '👤']],
    ['删除 🗑', ['🗑']],
    ['✏️', ['✏', '\u{FE0F}']],
    ['序列号：BLE-101-00 ¥12.5 → 下一页', []],
  ])('finds the emoji of %j', (text, found) => {
    expect(emojiIn(text).map((e) => e.emoji)).toEqual(found);
  });

  it('has none in the texts and icons under src/', () => {
    const root = join(process.cwd(), 'src');
    const found = sourceFiles(root).flatMap((file) =>
      emojiIn(readFileSync(file, 'utf8')).map((e) => `${relative(process.cwd(), file)}:${e.line} ${e.emoji}`),
    );
    expect(found).toEqual([]);
  });
});
