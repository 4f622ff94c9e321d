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

/** Names an element axe flagged by its test id, its own text or its selector. */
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
 * What axe cannot know of this app: a popup of the kit (a dialog, a sheet, a picker) is a modal
 * dialog with a name and holds the focus; with none up, the screen on top has one `h1` and lies in
 * the page's one `main`.
 */
function structureFaults(): string[] {
  const shown = (e: Element) =>
    (e as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const text = (e: Element) => `"${(e.textContent ?? '').trim().slice(0, 20)}"`;
  const faults: string[] = [];
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(shown);
  for (const d of dialogs) {
    if (d.getAttribute('aria-modal') !== 'true') faults.push(`dialog not modal: ${text(d)}`);
    if (!d.getAttribute('aria-label')?.trim() && !d.getAttribute('aria-labelledby'))
      faults.push(`dialog without a name: ${text(d)}`);
  }
  for (const popup of document.querySelectorAll('[data-center-popup], .adm-popup')) {
    if (shown(popup) && !dialogs.some((d) => popup.contains(d) || d.contains(popup)))
      faults.push(`popup that is no dialog: ${text(popup)}`);
  }
  const top = dialogs.at(-1);
  if (top) {
    if (!top.contains(document.activeElement)) faults.push(`focus outside the dialog: ${text(top)}`);
    return faults;
  }
  const screen = document.querySelector('[data-route][aria-hidden="false"]');
  if (!screen) return [...faults, 'no screen on top'];
  const headings = [...screen.querySelectorAll('h1')].filter(shown).length;
  if (headings !== 1) faults.push(`screen has ${headings} h1`);
  const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
  if (
    mains.length !== 1 ||
    !(mains[0] === screen || mains[0]?.contains(screen) || screen.contains(mains[0] ?? null))
  )
    faults.push(`screen has ${mains.length} main`);
  return faults;
}

/** The faults of the page as it stands: axe's violations (and the reviews above), then the structure. */
export async function a11yFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).disableRules(AXE_LEFT_TO_DESIGN).analyze();
  const faults: string[] = [];
  const flagged = [...result.violations, ...result.incomplete.filter((r) => REVIEW_IS_FAULT.has(r.id))];
  for (const rule of flagged) {
    const nodes = [...new Set(rule.nodes.map(where))];
    const more = nodes.length > 4 ? ` (+${nodes.length - 4})` : '';
    faults.push(`axe ${rule.id}: ${nodes.slice(0, 4).join(', ')}${more}`);
  }
  return [...faults, ...(await page.evaluate(structureFaults))];
}
