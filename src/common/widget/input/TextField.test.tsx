/*
 * Feeds the text field the events a phone keyboard causes and compares what it shows, what its
 * controller holds and what a form would send from the last `onChanged`. A table of field kinds
 * supplies formatters, keyboard and conversion, so one test body covers typing, pasting and
 * composing. The later groups cover a value set from outside during an open pinyin word, and the
 * Enter that commits such a word and must not start a search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchBar } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { yuanToFen } from '@/common/utils/money';
import { PrecisionLimitFormatter, type TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { IDENTITY_NUMBER } from '@/common/utils/typedText';
import { holdComposingKeys, isActingEnter } from './composition';
import { TextEditingController } from './TextEditingController';
import { TextField, type TextInputType } from './TextField';

interface Kind {
  formatters?: readonly TextInputFormatter[];
  keyboard: TextInputType;
  /** What a form sends from what the field last told it. */
  sends: (text: string) => unknown;
}

/**
 * `satisfies` checks the entries yet keeps their literal keys, so `keyof typeof KINDS` limits the
 * table's first column to these names. A kind without formatters passes text through unchanged, as
 * the full-width phone row shows.
 */
const KINDS = {
  digits: { formatters: [new DigitsOnlyFormatter()], keyboard: 'number', sends: (t) => t },
  identity: { formatters: IDENTITY_NUMBER, keyboard: 'text', sends: (t) => t },
  amount: { formatters: [new PrecisionLimitFormatter(2)], keyboard: 'decimal', sends: yuanToFen },
  text: { keyboard: 'text', sends: (t) => t },
  phone: { keyboard: 'phone', sends: (t) => t },
} satisfies Record<string, Kind>;

type How = 'typed' | 'pasted' | 'composed';

/**
 * `told` begins as the start text because a refused edit reports nothing: with "8" in an amount
 * field, pasting "￥100" leaves "8", which sends 800. It is returned as a function so that callers
 * read the latest value, not the one at mount.
 */
function mount(kind: Kind, start = '') {
  const controller = new TextEditingController(start);
  let told = start;
  const onChanged = vi.fn((t: string) => (told = t));
  render(
    <TextField
      controller={controller}
      inputFormatters={kind.formatters}
      textInputType={kind.keyboard}
      aria-label="field"
      onChanged={onChanged}
    />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('field');
  return { controller, input, onChanged, told: () => told };
}

const change = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });

/**
 * Puts `text` into the field as a phone's keyboard would: key by key; pasted over the whole text;
 * or as a pinyin word, its letters shown while open, the picked word in their place at its end.
 */
function enter(input: HTMLInputElement, text: string, how: How) {
  if (how === 'pasted') {
    change(input, text);
  } else if (how === 'typed') {
    // The value is read back for every key, so a character the field dropped is not carried into
    // the next one: "1．5" in a digits field goes "1", "1", "15".
    for (const c of text) change(input, input.value + c);
  } else {
    // Each intermediate value replaces the open word but keeps the text before it, so that text
    // must be captured before the word starts.
    const before = input.value;
    fireEvent.compositionStart(input);
    change(input, `${before}shu`);
    change(input, `${before}shuzi`);
    change(input, before + text);
    fireEvent.compositionEnd(input, { data: text });
  }
}

const ID = '５１０５０２１９９００１０１１２３Ｘ';

describe('what a field shows and sends for what a phone keyboard gives', () => {
  // The rows show two ways of filtering. The digits kind strips what it does not want, so "1.5"
  // becomes "15". The amount kind refuses the whole edit and keeps the earlier text: "1,200" over
  // "8" leaves "8", and typing "100.555" stops at "100.55", sent as 10055.
  it.each<[keyof typeof KINDS, How, string, string, string, unknown]>([
    // kind, how, start, input, shown, sent
    ['digits', 'typed', '', '１０', '10', '10'],
    ['digits', 'pasted', '', '12３４56', '123456', '123456'],
    ['digits', 'composed', '', '１２３', '123', '123'],
    ['digits', 'pasted', '', '1.5', '15', '15'],
    ['digits', 'typed', '', '1．5', '15', '15'],
    ['identity', 'pasted', '', ID, '51050219900101123X', '51050219900101123X'],
    ['identity', 'typed', '', '５１０５Ｘ', '5105X', '5105X'],
    ['identity', 'composed', '', '１２３Ｘ', '123X', '123X'],
    ['amount', 'pasted', '', '１００．５', '100.5', 10050],
    ['amount', 'typed', '', '100。5', '100.5', 10050],
    ['amount', 'composed', '', '１２', '12', 1200],
    ['amount', 'pasted', '', '￥100', '', null],
    ['amount', 'pasted', '8', '￥100', '8', 800],
    ['amount', 'pasted', '8', '1,200', '8', 800],
    ['amount', 'pasted', '8', ' 100', '8', 800],
    ['amount', 'pasted', '8', '1e3', '8', 800],
    ['amount', 'typed', '', '100.555', '100.55', 10055],
    ['text', 'pasted', '', '店铺Ａ１２。', '店铺Ａ１２。', '店铺Ａ１２。'],
    ['text', 'composed', '', '店铺', '店铺', '店铺'],
    ['phone', 'pasted', '', '１３８００１３８０００', '１３８００１３８０００', '１３８００１３８０００'],
  ])('%s %s over %j: %j shows %j and sends %j', (kind, how, start, input, shown, sent) => {
    const f = mount(KINDS[kind], start);
    enter(f.input, input, how);
    expect(f.input.value).toBe(shown);
    expect(f.controller.text).toBe(shown);
    expect(KINDS[kind].sends(f.told())).toEqual(sent);
  });

  it('tells the form nothing while a pinyin word is open', () => {
    const f = mount(KINDS.text);
    fireEvent.compositionStart(f.input);
    change(f.input, 'dian');
    expect(f.onChanged).not.toHaveBeenCalled();
    change(f.input, '店');
    fireEvent.compositionEnd(f.input, { data: '店' });
    // Exactly one call is expected, although both a change and the end of the composition follow
    // the picked word.
    expect(f.onChanged.mock.calls).toEqual([['店']]);
  });
});

describe('a value set while a pinyin word is open ends the word', () => {
  it.each<[string, (c: TextEditingController) => void, string]>([
    ['清除', (c) => c.clear(), ''],
    ['the screen setting its text', (c) => (c.text = '店'), '店'],
  ])('after %s, the next edits reach the form and its formatters', (_what, set, left) => {
    const text = mount(KINDS.text, '旧');
    fireEvent.compositionStart(text.input);
    change(text.input, '旧dian');
    // The controller notifies its listeners outside any React event, so `act` is needed to apply
    // the re-render before the input is read.
    act(() => set(text.controller));
    // The browser fires no compositionend for a value set under an open word.
    expect(text.input.value).toBe(left);
    // No `compositionStart` precedes this edit. A field that still believed the word open would
    // keep it from the form, and `told()` would lag behind.
    change(text.input, `${left}铺A`);
    expect(text.told()).toBe(`${left}铺A`);
    expect(text.controller.text).toBe(`${left}铺A`);
  });

  it('so a digits-only field judges the next edit again', () => {
    const f = mount(KINDS.digits, '5');
    fireEvent.compositionStart(f.input);
    change(f.input, '5yi');
    act(() => f.controller.clear());
    change(f.input, '１a２');
    // "１a２" becomes "12" only if the formatter runs again: full-width digits are folded and the
    // letter is dropped.
    expect(f.input.value).toBe('12');
    expect(f.told()).toBe('12');
  });
});

describe('an Enter that commits a pinyin word', () => {
  // Each row holds a name, whether the search should run, and the key event. Both composing
  // signals have a row because browsers differ: some send the committing Enter with keyCode 229
  // but without `isComposing`.
  const KEYS: Array<[string, boolean, Parameters<typeof fireEvent.keyDown>[1]]> = [
    ['a plain Enter', true, { key: 'Enter', code: 'Enter', keyCode: 13 }],
    ['an Enter marked isComposing', false, { key: 'Enter', code: 'Enter', keyCode: 13, isComposing: true }],
    ['an Enter with keyCode 229', false, { key: 'Enter', code: 'Enter', keyCode: 229 }],
  ];

  it.each(KEYS)('%s: a search of our own runs: %s', (_name, runs, key) => {
    const search = vi.fn();
    render(
      <input
        aria-label="address"
        onKeyDown={(e) => {
          if (isActingEnter(e)) search();
        }}
      />,
    );
    fireEvent.keyDown(screen.getByLabelText('address'), key);
    expect(search).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it.each(KEYS)("%s: antd-mobile's search bar held by the kit searches: %s", (_name, runs, key) => {
    const search = vi.fn();
    // The capture handler on the wrapper sees the key before the search bar does, so it can hold
    // it back. The plain Enter row proves that it lets other Enters through.
    render(
      <div onKeyDownCapture={holdComposingKeys}>
        <SearchBar placeholder="搜索" onSearch={search} />
      </div>,
    );
    fireEvent.keyDown(screen.getByPlaceholderText('搜索'), key);
    expect(search).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
