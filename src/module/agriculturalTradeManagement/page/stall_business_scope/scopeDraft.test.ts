/*
 * Checks the pure functions behind the scope dialog without drawing a page. A scope becomes a
 * draft, toggles change the draft, and productArray turns it back into the list to send, using the
 * loaded goods for order. The last group checks scopeTruth, which compares a scope read again with
 * the ids sent and the ids held before.
 */
import { describe, expect, it } from 'vitest';
import { MarketGoodsInfo, StallBusinessScopeItem } from '../../model/goodsRecords';
import { goodsById, productArray, scopeDraft, scopeTruth, toggled } from './scopeDraft';

const goods = (Id: string, Name = Id) => MarketGoodsInfo.fromJsonMap({ Id, Name });
const entry = (ProductId: string | null) =>
  StallBusinessScopeItem.fromJsonMap({ Id: `S-${ProductId}`, StallId: 'ST1', ProductId, IsOpen: '1' });

/**
 * The order matters: expected results list marked goods in this order.
 */
const GOODS = [goods('G1'), goods('G2'), goods('G3'), goods('G4')];

describe('the new scope sent by "提交"', () => {
  // Each row gives the scope's ids, the edit made to the draft and the ids expected to be sent.
  it.each<[string, string[], (d: ReadonlySet<string>) => ReadonlySet<string>, string[]]>([
    ['untouched, the scope as it stands, in goods order', ['G3', 'G1'], (d) => d, ['G1', 'G3']],
    ['nothing in the scope and nothing marked', [], (d) => d, []],
    ['every entry unmarked', ['G1', 'G2'], (d) => toggled(toggled(d, 'G1'), 'G2'), []],
    ['one marked, one unmarked', ['G1'], (d) => toggled(toggled(d, 'G4'), 'G1'), ['G4']],
    [
      'entries outside the loaded goods stay, after the marked goods, in scope order',
      ['G9', 'G2', 'G8'],
      (d) => toggled(d, 'G3'),
      ['G2', 'G3', 'G9', 'G8'],
    ],
    ['an entry twice goes once', ['G2', 'G2'], (d) => d, ['G2']],
  ])('%s', (_case, scopeIds, edit, sent) => {
    const scope = scopeIds.map(entry);
    expect(productArray(edit(scopeDraft(scope)), GOODS, scope)).toEqual(sent);
  });

  it('before the goods have loaded sends the whole scope, not an empty one', () => {
    const scope = ['G1', 'G2'].map(entry);
    // With no goods loaded both ids count as outside the list, so they are kept from the scope.
    expect(productArray(scopeDraft(scope), [], scope)).toEqual(['G1', 'G2']);
  });

  it('starts every opening of the dialog from the scope: marks of a dialog closed unsent are gone', () => {
    const scope = ['G1'].map(entry);
    // Toggling G2 adds it and toggling G1 removes it, so {G1} becomes {G2} while the scope stays
    // as it was.
    const first = toggled(toggled(scopeDraft(scope), 'G2'), 'G1');
    expect([...first]).toEqual(['G2']);
    expect([...scopeDraft(scope)]).toEqual(['G1']);
  });

  it('ignores entries without a product id', () => {
    // Null and the empty string both count as no id.
    expect([...scopeDraft([entry(null), entry(''), entry('G1')])]).toEqual(['G1']);
  });
});

describe('the goods of a scope entry', () => {
  it('is the first record of its id, and none for an id not loaded', () => {
    const byId = goodsById([goods('G1', '甲'), goods('G1', '乙'), goods('G2')]);
    expect(byId.get('G1')?.Name).toBe('甲');
    expect(byId.get('G9')).toBeUndefined();
  });
});

describe('what the scope read again says of a lost 提交', () => {
  const item = (ProductId: string) => ({ Id: `S${ProductId}`, StallId: 'ST1', ProductId, IsOpen: '1' });
  const before = [item('G1'), item('G2')];
  it.each([
    ['holds the ids sent, in any order', [item('G3'), item('G1')], 'done'],
    ['holds what it held before', [item('G2'), item('G1')], 'absent'],
    ['holds something else', [item('G1')], 'unclear'],
    ['could not be read', null, 'unclear'],
  ] as const)('the scope %s → %s', (_n, now, truth) => {
    // Sent is G1 and G3, before is G1 and G2. G1 alone matches neither, so it cannot be said
    // whether the save happened.
    expect(scopeTruth(now, ['G1', 'G3'], before)).toBe(truth);
  });

  it('an emptied scope found empty is done', () => {
    // Two empty sets are equal, so clearing a scope can be confirmed like any other change.
    expect(scopeTruth([], [], before)).toBe('done');
  });
});
