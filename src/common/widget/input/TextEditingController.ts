import { useState, useSyncExternalStore } from 'react';
import { TextEditingValue } from '@/common/utils/PrecisionLimitFormatter';

type Listener = () => void;

/**
 * The text of one input field, owned by the screen: the field shows and edits it, the screen
 * reads `text` when it saves and may set it. Text set here is not filtered by the field's
 * formatters (only typing is).
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = TextEditingValue.of(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }
  set value(v: TextEditingValue) {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }
  /** Replaces the text and puts the cursor after it. */
  set text(t: string) {
    if (t === this.current.text) return;
    this.value = TextEditingValue.of(t);
  }

  clear(): void {
    this.value = TextEditingValue.empty();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): TextEditingValue => this.current;
}

/** A controller that lives as long as the calling screen. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [c] = useState(() => new TextEditingController(initial));
  return c;
}

/** A field's focus, owned by the screen, so that it can show a clear button only while focused. */
export class FocusNode {
  private focused = false;
  private element: HTMLInputElement | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }
  /** Called by the field. */
  attach(el: HTMLInputElement | null): void {
    this.element = el;
  }
  /** Called by the field on focus and blur. */
  setFocused(f: boolean): void {
    if (f === this.focused) return;
    this.focused = f;
    for (const l of [...this.listeners]) l();
  }
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  subscribe = (l: Listener): (() => void) => this.addListener(l);
  getSnapshot = (): boolean => this.focused;
}

export function useFocusNode(): FocusNode {
  const [f] = useState(() => new FocusNode());
  return f;
}

/** Whether the field of a focus node has the focus; re-renders the caller when it changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, node.getSnapshot);
}

/** The controller's current text; re-renders the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot).text;
}

/** One text field of a form: its text and its focus, both owned by the screen. */
export interface FieldBinding {
  controller: TextEditingController;
  focus: FocusNode;
}

export function useField(): FieldBinding {
  return { controller: useTextEditingController(), focus: useFocusNode() };
}
