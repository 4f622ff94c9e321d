/*
 * Pins down how the community's records are read from the service's JSON and written back. Reading
 * is strict: an absent or null field becomes null, while a value of the wrong type throws
 * `ReplyFormatError`. Writing gives every field in a fixed order, with null for what was absent.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@/common/model/json';
import { CmGridDetail, GridGroupAdminListItem } from './GridRecords';
import { WorkAffairsInfo, WorkThingsInfo, WorkThingsList } from './WorkRecords';

describe('work-affair records', () => {
  // "Not said" must stay apart from "not complete": a missing or null flag reads as null, never as
  // false.
  it.each([
    [{ IsComplete: true }, true],
    [{ IsComplete: false }, false],
    [{}, null],
    [{ IsComplete: null }, null],
  ])('IsComplete of %j reads as %s', (json, value) => {
    expect(WorkAffairsInfo.fromJsonMap(json).IsComplete).toBe(value);
    expect(WorkThingsInfo.fromJsonMap(json).IsComplete).toBe(value);
  });

  // No value is coerced: the text 'false' and the number 0 are refused as booleans, 12 and false
  // as texts. Both record types have the three fields used here, so each sample serves for both.
  it.each([[{ IsComplete: 'false' }], [{ IsComplete: 0 }], [{ Name: 12 }], [{ CompleteDate: false }]])(
    '%j is refused rather than half read',
    (json) => {
      expect(() => WorkAffairsInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
      expect(() => WorkThingsInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
    },
  );

  it.each([
    ['missing', {}, null],
    ['null', { WorkAffairsList: null }, null],
    ['empty', { WorkAffairsList: [] }, []],
  ])('a %s "WorkAffairsList"', (_n, json, list) => {
    expect(WorkThingsList.fromJsonMap(json).WorkAffairsList).toEqual(list);
  });

  it('a page is written back with its keys in order and its entries whole', () => {
    // The input keys are deliberately in another order than the expected output, which shows that
    // the order written comes from the record and not from the reply.
    const page = WorkThingsList.fromJsonMap({
      RecordCount: '1',
      PageCount: '1',
      WorkAffairsList: [{ IsComplete: true, Name: '巡查', Id: 'W1' }],
    });
    const json = WorkThingsList.toJson(page);
    expect(Object.keys(json)).toEqual(['PageCount', 'RecordCount', 'WorkAffairsList']);
    const entry = (json.WorkAffairsList as Array<Record<string, unknown>>)[0]!;
    // Compared as entry pairs because `toEqual` on plain objects ignores key order.
    expect(Object.entries(entry)).toEqual([
      ['Id', 'W1'],
      ['Name', '巡查'],
      ['HandlePersonName', null],
      ['EstablishDate', null],
      ['IsComplete', true],
      ['CompletionPersonName', null],
      ['CompleteDate', null],
    ]);
    // An absent list is written as an explicit null; its key is not dropped.
    expect(WorkThingsList.toJson({ ...page, WorkAffairsList: null }).WorkAffairsList).toBeNull();
    expect(Object.keys(WorkThingsInfo.toJson(WorkThingsInfo.fromJsonMap({})))).toEqual([
      'Name',
      'HandlePersonName',
      'EstablishDate',
      'Describe',
      'IsComplete',
      'CompletionPersonName',
      'CompleteDate',
      'ResultDescription',
    ]);
  });
});

describe('grid records', () => {
  it('a grid keeps its holders’ keys in order and leaves a missing one empty', () => {
    // Only three of the ten fields are given, yet all ten keys must be written back.
    const grid = CmGridDetail.fromJsonMap({ Id: 'G1', Name: '一网格', ShuJiName: '王' });
    expect(grid.ZhiShuName).toBeNull();
    expect(Object.keys(CmGridDetail.toJson(grid))).toEqual([
      'Id',
      'Name',
      'ShuJiId',
      'ShuJiName',
      'FuShuJiId',
      'FuShuJiName',
      'ZhiShuId',
      'ZhiShuName',
      'GridMemberId',
      'GridMemberName',
    ]);
  });

  it('a candidate reads as its name', () => {
    expect(GridGroupAdminListItem.toText({ Id: 'A1', Name: '王建国' })).toBe('王建国');
    // A candidate without a name gives an empty text, so the picker does not get null.
    expect(GridGroupAdminListItem.toText({ Id: 'A1', Name: null })).toBe('');
  });
});
