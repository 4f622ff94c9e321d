import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

/**
 * Whether a key belongs to a pinyin word still open in the keyboard: the Enter that picks the
 * word must only commit it, never submit or search with the raw letters. Browsers mark such a key
 * with `isComposing`; Android's keyboards often send keyCode 229 without it.
 */
function isComposingKey(e: KeyboardEvent | ReactKeyboardEvent): boolean {
  const key = 'nativeEvent' in e ? e.nativeEvent : e;
  // keyCode is deprecated, but 229 is the one sign some keyboards give of an open word.
  return key.isComposing || key.keyCode === 229;
}

/** An Enter that acts: a search's or a form's, not one that commits a pinyin word. */
export function isActingEnter(e: KeyboardEvent | ReactKeyboardEvent): boolean {
  return e.key === 'Enter' && !isComposingKey(e);
}

/**
 * For a capture-phase key handler around an input of a library (antd-mobile's SearchBar): a key of
 * an open pinyin word goes no further, so the input's own Enter handling never sees it (the
 * keyboard still gets it: this stops the page's handlers only).
 */
export function holdComposingKeys(e: ReactKeyboardEvent): void {
  if (isComposingKey(e)) e.stopPropagation();
}
