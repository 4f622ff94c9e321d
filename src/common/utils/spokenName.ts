/**
 * The name of a control whose own text is only a value (a number, a chosen kind): that text
 * first, then what the control does. A person who says the words they see (voice control) finds
 * the control by them, and a reader still hears what it is for. An empty value leaves the
 * purpose alone.
 */
export function spokenName(shown: string | null | undefined, purpose: string): string {
  return shown ? `${shown} ${purpose}` : purpose;
}
