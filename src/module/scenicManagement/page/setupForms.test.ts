/*
 * Checks the pure functions that turn the setup forms' values into request bodies, without
 * mounting a page. The play project, ticket group and stock batch forms each get a new record and
 * an edited one. Where key order matters, the tests compare `Object.entries`, since `toEqual` on
 * two objects ignores the order of their keys.
 */
import { describe, expect, it } from 'vitest';
import type { PlayProjectInfo } from '../model/PlayProjectInfo';
import type { TicketGroupInfo } from '../model/TicketGroupInfo';
import type { TicketStockInfo } from '../model/TicketStock';
import { chosenOf, confirmChoice, EMPTY_INPUTS, stockBody } from './add_ticket_stock/stockForm';
import { projectBody, projectValues } from './play_project/projectForm';
import { groupBody, groupValues, toggleId } from './ticket_group/groupForm';

/**
 * The stored price is in fen, so "1250" opens in the dialog as "12.5". The two flags differ, so a
 * mix-up between them would show.
 */
const PROJECT: PlayProjectInfo = {
  Row: '3',
  Id: '403',
  Name: '峡谷漂流',
  OrganId: 'O1',
  Price: '1250',
  IsEnable: '0',
  IsUseGive: '1',
};

describe('play project saves', () => {
  // Several of these prices go wrong with plain floating point: 19.99 * 100 gives
  // 1998.9999999999998 and 0.29 * 100 gives 28.999999999999996. The expected texts therefore fail
  // if the conversion is replaced by a simple multiplication.
  it.each([
    ['19.99', '1999.0'],
    ['0.07', '7.0'],
    ['0.29', '29.0'],
    ['15', '1500.0'],
    ['12.5', '1250.0'],
    ['.5', '50.0'],
    ['0', '0.0'],
  ])('the price %s goes as exact fen text %s', (price, fen) => {
    const r = projectBody(null, { name: '滑索', price, gift: false, enabled: true });
    expect(r).toEqual({ body: { Name: '滑索', Price: fen, IsUseGive: '0', IsEnable: '1' } });
  });

  // The first row lacks both values and expects the name's message, which fixes the order of the
  // checks. The last two prices are not empty, so they are refused only because the fen conversion
  // gives null.
  it.each([
    [{ name: '', price: '' }, '请输入名称！'],
    [{ name: 'A', price: '' }, '请输入单票价格！'],
    [{ name: 'A', price: '.' }, '请输入单票价格！'],
    [{ name: 'A', price: '1a' }, '请输入单票价格！'],
  ])('%j keeps the dialog with %s', (typed, error) => {
    expect(projectBody(null, { ...typed, gift: false, enabled: false })).toEqual({ error });
  });

  it('an edit sends the project’s own seven keys back in their order, values replaced', () => {
    const values = projectValues(PROJECT);
    expect(values).toEqual({ name: '峡谷漂流', price: '12.5', gift: true, enabled: false });
    const r = projectBody(PROJECT, { ...values, name: '漂流' });
    // The `in` check narrows the result to its body. Had an error come back, the left side would
    // be false and the comparison would fail.
    expect('body' in r && Object.entries(r.body)).toEqual([
      ['Row', '3'],
      ['Id', '403'],
      ['Name', '漂流'],
      ['OrganId', 'O1'],
      ['Price', '1250.0'],
      ['IsEnable', '0'],
      ['IsUseGive', '1'],
    ]);
  });

  // A missing price opens as "0", but a text that is no number opens empty, so saving it unchanged
  // asks for a price.
  it.each([
    [null, '0'],
    ['0', '0'],
    ['1', '0.01'],
    ['abc', ''],
  ])('a stored price %s opens as %s', (Price, shown) => {
    expect(projectValues({ ...PROJECT, Price }).price).toBe(shown);
  });
});

describe('ticket group saves', () => {
  // "9" is deliberately not a type the form offers: it opens as type 0, and the save below then
  // sends "0". The id "gone" stands for a ticket kind that is no longer listed.
  const GROUP: TicketGroupInfo = {
    Row: '1',
    Id: '201',
    Name: '成人门票',
    OrganId: 'O1',
    TickType: '9',
    Pxh: '4',
    TickIdArry: ['1001', 'gone'],
  };

  it('a new group sends the kinds, the name and the type, in that order', () => {
    expect(groupBody(null, { name: '观光车套票', type: 1, ids: ['1007', '1008'] })).toEqual({
      body: { TickIdArry: ['1007', '1008'], Name: '观光车套票', TickType: '1' },
    });
    expect(groupBody(null, { name: '', type: 1, ids: [] })).toEqual({ error: '请输入名称！' });
  });

  it('an edit keeps ids that are not listed and sends the group’s seven keys back', () => {
    const values = groupValues(GROUP);
    expect(values).toEqual({ name: '成人门票', type: 0, ids: ['1001', 'gone'] });
    const r = groupBody(GROUP, { ...values, ids: toggleId(values.ids, '1002') });
    expect('body' in r && Object.entries(r.body)).toEqual([
      ['Row', '1'],
      ['Id', '201'],
      ['Name', '成人门票'],
      ['OrganId', 'O1'],
      ['TickType', '0'],
      ['Pxh', '4'],
      ['TickIdArry', ['1001', 'gone', '1002']],
    ]);
  });

  it('ticking, unticking and ticking again moves an id to the end', () => {
    // Step by step: ['a', 'b'] becomes ['b'], then ['b', 'c'], then ['b', 'c', 'a'].
    expect(toggleId(toggleId(toggleId(['a', 'b'], 'a'), 'c'), 'a')).toEqual(['b', 'c', 'a']);
  });
});

describe('stock saves', () => {
  const tickets = [
    { Id: 'A', Name: '成人票' },
    { Id: 'B', Name: '儿童票' },
  ];
  // All four inputs are filled for both settings, so the empty texts expected below prove that
  // `stockBody` drops the inputs that do not apply.
  const typed = { count: '100', beginNo: '1', endNo: '9', invoiceCode: 'INV' };

  it.each([
    [
      '是',
      {
        BeginNo: '',
        CreateTime: '',
        CurrentNo: '',
        EndNo: '',
        FreeCount: '',
        InCount: '100',
        InvoiceCode: '',
        IsSystemPool: 1,
      },
    ],
    [
      '否',
      {
        BeginNo: '1',
        CreateTime: '',
        CurrentNo: '',
        EndNo: '9',
        FreeCount: '',
        InCount: '',
        InvoiceCode: 'INV',
        IsSystemPool: '',
      },
    ],
  ] as const)('a new batch with the setting %s', (Value, head) => {
    const deploy = { Id: '1', OrganId: 'O1', ConfigId: '7', Value };
    // The tickets are passed as B then A, against the list's order, to show that the body keeps
    // the order of the batch.
    const body = stockBody(null, typed, deploy, [tickets[1]!, tickets[0]!]);
    expect(Object.entries(body)).toEqual([
      ...Object.entries(head),
      ['ManagerId', ''],
      ['ManagerName', ''],
      ['OrganId', ''],
      ['RelTickArray', ['B', 'A']],
    ]);
  });

  it('an edited batch goes back whole with the chosen tickets as its last key', () => {
    const batch: TicketStockInfo = {
      Id: '301',
      OrganId: 'O1',
      BeginNo: '1',
      EndNo: '9',
      CurrentNo: '3',
      InvoiceCode: null,
      InCount: '9',
      FreeCount: '6',
      ManagerId: 'M1',
      CreateTime: 't',
      IsSystemPool: '1',
      ManagerName: '张敏',
      RelTickArray: ['B', 'gone', 'A'],
    };
    // "gone" has no ticket record, so `chosenOf` drops it and keeps B before A.
    const chosen = chosenOf(batch.RelTickArray, tickets);
    expect(chosen.map((t) => t.Id)).toEqual(['B', 'A']);
    // The slice removes B, as a user would. Empty inputs and a null setting show that an edit
    // takes nothing from either.
    const body = stockBody(batch, EMPTY_INPUTS, null, chosen.slice(1));
    // Still thirteen keys: the new `RelTickArray` replaces the batch's own one rather than adding
    // another.
    expect(Object.keys(body)).toHaveLength(13);
    expect(body).toMatchObject({ Id: '301', InvoiceCode: null, IsSystemPool: '1', RelTickArray: ['A'] });
  });

  it('the chooser’s confirmation orders the ticks as the ticket list does', () => {
    // The set was filled with B first, yet A comes first in the result, because the ticket list is
    // what gets filtered.
    expect(confirmChoice(tickets, new Set(['B', 'A'])).map((t) => t.Id)).toEqual(['A', 'B']);
  });
});
