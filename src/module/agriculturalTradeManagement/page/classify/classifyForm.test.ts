/*
 * Pins down how a class record maps to the form and back to a save body. The state text and the
 * form's mark are checked together, since a list and a form that disagreed would mislead the user.
 * The save bodies are compared down to key order and value types.
 */
import { describe, expect, it } from 'vitest';
import { ClassifyInfo } from '../../model/goodsRecords';
import { classifyBody, classifyEntriesOf, stateText } from './classifyForm';

/**
 * A class as the service sends it, with its values as text. IsDelete "1" means enabled here, the
 * reverse of what the name suggests.
 */
const held = ClassifyInfo.fromJsonMap({
  Row: '3',
  Id: 'VT3',
  OrganId: 'O131072',
  Name: '水产',
  Pxh: '30',
  Pid: '0',
  IsDelete: '1',
  CreateTime: '2026-09-01 08:00:00',
  Remark: '鲜活',
});

describe('the state of a class', () => {
  it.each([
    ['1', '启用', true],
    ['0', '禁用', false],
    ['2', '禁用', false],
    ['', '禁用', false],
    [null, '禁用', false],
  ])('IsDelete %s shows %s and the form marks the same', (IsDelete, text, enabled) => {
    // The spread makes a new record for each case, so the shared one keeps its "1" for the save
    // tests below.
    const c = { ...held, IsDelete };
    expect(stateText(c)).toBe(text);
    expect(classifyEntriesOf(c).enabled).toBe(enabled);
  });

  it('starts a new class empty and enabled', () => {
    expect(classifyEntriesOf(null)).toEqual({ name: '', remark: '', enabled: true });
  });
});

describe('the class save body', () => {
  it.each([
    [
      'a new enabled class: "Pxh" the number 20, no "Id"',
      null,
      { name: '菌菇', remark: '', enabled: true },
      [
        ['Pxh', 20],
        ['Name', '菌菇'],
        ['Remark', ''],
        ['IsDelete', 1],
      ],
    ],
    [
      'a new disabled class with an empty name, sent as typed',
      null,
      { name: '', remark: '备', enabled: false },
      [
        ['Pxh', 20],
        ['Name', ''],
        ['Remark', '备'],
        ['IsDelete', 0],
      ],
    ],
    [
      'an edit: the held keys unchanged, the typed ones in their places',
      held,
      { name: '海鲜', remark: '', enabled: false },
      [
        ['Row', '3'],
        ['Id', 'VT3'],
        ['OrganId', 'O131072'],
        ['Name', '海鲜'],
        ['Pxh', '30'],
        ['Pid', '0'],
        ['IsDelete', 0],
        ['CreateTime', '2026-09-01 08:00:00'],
        ['Remark', ''],
      ],
    ],
  ])('%s', (_case, c, entries, keys) => {
    // Comparing entries checks the key order too, which toEqual on plain objects ignores.
    // Assigning to a key that exists keeps its place, so in the edit Name stays fourth and
    // IsDelete turns from the text "1" into the number 0 where it stood.
    expect(Object.entries(classifyBody(c, entries))).toEqual(keys);
  });
});
