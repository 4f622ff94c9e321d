/*
 * Samples the style table for size, colour and weight, then checks that the shared objects cannot
 * be altered. Expected colours have the alpha at the end, as CSS writes it, while the table is
 * written with alpha first: "#61000000" becomes "#00000061".
 */
import { describe, expect, it } from 'vitest';
import { Styles } from './Styles';

describe('Styles', () => {
  it.each([
    ['ash14', 'calc(14 * 100vw / 360)', '#00000061', undefined],
    ['ash13_2', 'calc(13 * 100vw / 360)', '#0000008A', undefined],
    ['ash18_666666', 'calc(18 * 100vw / 360)', '#666666', undefined],
    ['ash18_666666_b', 'calc(15 * 100vw / 360)', '#666666', 700],
    ['blue25_b', 'calc(25 * 100vw / 360)', '#2A9FF8', 700],
    ['white8', 'calc(8 * 100vw / 360)', '#FFFFFF', undefined],
  ] as const)('%s', (name, fontSize, color, fontWeight) => {
    const s = Styles[name];
    expect(s.fontSize).toBe(fontSize);
    expect(String(s.color).toUpperCase()).toBe(color);
    expect(s.fontWeight).toBe(fontWeight);
  });

  it('leaves the size of App_title to the surrounding text', () => {
    // Asking with "in" also catches a fontSize key that is present but undefined.
    expect('fontSize' in Styles.App_title).toBe(false);
    expect(Styles.App_title.color).toBe('#FFFFFF');
  });

  it('freezes the table and every style in it, so that no screen changes another screen’s text', () => {
    expect(Object.isFrozen(Styles)).toBe(true);
    const unfrozen = Object.entries(Styles)
      .filter(([, s]) => !Object.isFrozen(s))
      .map(([name]) => name);
    expect(unfrozen).toEqual([]);
    // Adding or removing a style means changing this count.
    expect(Object.keys(Styles)).toHaveLength(51);
  });
});
