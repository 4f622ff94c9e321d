/**
 * What a finger, a key or a reader's double tap works rather than reads: the elements that set
 * something going or take typing. A tabindex of -1 is left out: it marks what code focuses (a
 * dialog box, a heading), not a control.
 */
export const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  ...[
    'button',
    'checkbox',
    'combobox',
    'link',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'radio',
    'searchbox',
    'slider',
    'spinbutton',
    'switch',
    'tab',
    'textbox',
  ].map((role) => `[role="${role}"]`),
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** A field that would raise the phone's keyboard when it takes focus. */
export function raisesKeyboard(e: Element): boolean {
  if (e instanceof HTMLTextAreaElement) return !e.readOnly;
  if (e instanceof HTMLInputElement)
    return !e.readOnly && !/^(button|checkbox|radio|submit|reset|image|file|range|color)$/.test(e.type);
  return e instanceof HTMLElement && e.isContentEditable;
}
