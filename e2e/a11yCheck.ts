import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * What a person who runs TalkBack or VoiceOver would meet on the screen in front of them, by
 * axe-core's rules of WCAG 2.0–2.2 A and AA and its best practice. Two rules are left to the
 * screens' own design: the colours they are drawn in (contrast) and the viewport that keeps a phone
 * app from zooming.
 */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
export const AXE_LEFT_TO_DESIGN = ['color-contrast', 'meta-viewport'];
/**
 * Rules whose "needs review" is a fault all the same here: axe cannot tell whether a reader drops
 * a label on an element whose role takes none, but TalkBack and VoiceOver do drop it.
 */
const REVIEW_IS_FAULT = new Set(['aria-prohibited-attr']);

/** Describes each element axe flagged by its test id, its own text or its selector. */
function where(node: { target: unknown[]; html: string }): string {
  const id = /data-testid="([^"]+)"/.exec(node.html)?.[1];
  if (id) return id;
  const text = node.html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text ? `"${text.slice(0, 24)}"` : String(node.target.at(-1) ?? node.html.slice(0, 40));
}

/**
 * The faults of the page as it stands: axe's violations (and the reviews above), then the
 * structure every screen owes a reader: one `h1` and one `main` on the screen on top, or a
 * dialog above it that takes the reader instead.
 */
export async function a11yFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).disableRules(AXE_LEFT_TO_DESIGN).analyze();
  const faults: string[] = [];
  const flagged = [...result.violations, ...result.incomplete.filter((r) => REVIEW_IS_FAULT.has(r.id))];
  for (const rule of flagged) {
    const nodes = [...new Set(rule.nodes.map(where))];
    faults.push(
      `axe ${rule.id}: ${nodes.slice(0, 4).join(', ')}${nodes.length > 4 ? ` (+${nodes.length - 4})` : ''}`,
    );
  }
  faults.push(
    ...(await page.evaluate(() => {
      const shown = (e: Element) =>
        (e as HTMLElement).checkVisibility?.({ checkVisibilityCSS: true }) ?? true;
      const top = document.querySelector('[data-route][aria-hidden="false"]');
      const modal = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].some(shown);
      const own: string[] = [];
      if (!top || modal) return own;
      const h1 = [...top.querySelectorAll('h1')].filter(shown);
      if (h1.length !== 1) own.push(`screen has ${h1.length} h1`);
      const main = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
      if (
        main.length !== 1 ||
        (!main[0]?.contains(top.querySelector('h1') ?? top) && !top.contains(main[0] ?? top))
      )
        own.push(`screen has ${main.length} main`);
      return own;
    })),
  );
  return faults;
}
