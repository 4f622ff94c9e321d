/*
 * Checks the pure rules behind the device list row and the device form: which stall name a row
 * shows, when a device counts as enabled, which stall the form starts with, and the record that
 * goes out on save. The cases share one small stall list and one stored device, chosen so that
 * first match, last match and no match give different results. Save bodies are compared as entry
 * lists, so key order and value types count as well as the values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { EquipmentInfo, StallInfo } from '../../model/marketRecords';
import { equipmentSaveBody, getStall, isEnabled, storedStall } from './equipmentForm';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => Constant.endSession());

const stall = (Id: string, Name: string | null) => StallInfo.fromJsonMap({ Id, Name });
/**
 * ST1 stands twice under different names, which tells a first match from a last one: getStall
 * gives '一号档' while storedStall gives the record named '一号档乙'.
 */
const STALLS = [stall('ST1', '一号档'), stall('ST2', '二号档'), stall('ST1', '一号档乙')];

/**
 * Its stall ST9 is not in STALLS, so the form would start with no stall. It also has no
 * CreateTime, which the saved record then carries as null.
 */
const DEVICE = EquipmentInfo.fromJsonMap({
  Row: '1',
  Id: 'E1',
  OrganId: 'O131072',
  StallId: 'ST9',
  Code: 'EQ-1',
  SecretKey: 'k-secret',
  Version: '1.2.0',
  IsOpen: '0',
});

describe('the device row and form', () => {
  it.each([
    [[], 'ST1', '-'],
    [STALLS, 'ST1', '一号档'],
    [STALLS, 'ST7', '-'],
    [STALLS, null, '-'],
  ] as const)('%#: stall of %j is %j', (stalls, id, shown) => {
    expect(getStall(stalls, id)).toBe(shown);
  });

  // Only the exact text '1' counts; an empty, null or word value reads as off instead of failing.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
    ['true', false],
  ])('IsOpen %j is enabled: %j', (IsOpen, on) => {
    expect(isEnabled(EquipmentInfo.fromJsonMap({ IsOpen }))).toBe(on);
  });

  it('an edited device starts with the last stall of its id', () => {
    expect(storedStall(STALLS, 'ST1')?.Name).toBe('一号档乙');
    expect(storedStall(STALLS, 'ST9')).toBeNull();
  });
});

describe('the device save body', () => {
  // With no stall in the form, StallId falls back to the device's own, here 'ST9', or to '' for a
  // new device, while BoothName becomes ''. A picked stall replaces both, as 'ST2' and '二号档' in
  // the last case.
  it.each([
    {
      name: 'a new device saved untouched',
      device: null,
      v: { code: '', secretKey: '', equipCode: '', version: '', stall: null, enabled: true },
      body: [
        ['CreateTime', ''],
        ['Type', ''],
        ['Code', ''],
        ['SecretKey', ''],
        ['EquipCode', ''],
        ['Version', ''],
        ['StallId', ''],
        ['BoothName', ''],
        ['IsOpen', 1],
      ],
    },
    {
      name: 'an edited device whose stall is not loaded keeps its stall and its stored key',
      device: DEVICE,
      v: {
        code: 'EQ-1',
        secretKey: 'k-secret',
        equipCode: '',
        version: '1.3.0',
        stall: null,
        enabled: false,
      },
      body: [
        ['Row', '1'],
        ['Id', 'E1'],
        ['OrganId', 'O131072'],
        ['StallId', 'ST9'],
        ['Code', 'EQ-1'],
        ['SecretKey', 'k-secret'],
        ['EquipCode', ''],
        ['Version', '1.3.0'],
        ['IsOpen', 0],
        ['CreateTime', null],
        ['BoothName', ''],
      ],
    },
    {
      name: 'an edited device given another stall',
      device: DEVICE,
      v: {
        code: 'EQ-1',
        secretKey: 'new',
        equipCode: '',
        version: '',
        stall: STALLS[1] ?? null,
        enabled: true,
      },
      body: [
        ['Row', '1'],
        ['Id', 'E1'],
        ['OrganId', 'O131072'],
        ['StallId', 'ST2'],
        ['Code', 'EQ-1'],
        ['SecretKey', 'new'],
        ['EquipCode', ''],
        ['Version', ''],
        ['IsOpen', 1],
        ['CreateTime', null],
        ['BoothName', '二号档'],
      ],
    },
  ])('$name', ({ device, v, body }) => {
    // Overwriting a key leaves it where the record had it, so an edited device keeps Row, Id and
    // OrganId in front, while a new one starts with CreateTime and Type.
    expect(Object.entries(equipmentSaveBody(device, v))).toEqual(body);
  });
});
