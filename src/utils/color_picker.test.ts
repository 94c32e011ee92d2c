import { ColorPicker } from './color_picker';
import { scriptedRandom } from '../decks/scripted_random';

afterEach(() => ColorPicker.useRandom(undefined));

describe('ColorPicker', () => {
  it('holds the 19 opaque colours in their order', () => {
    expect(ColorPicker.colors.map((argb) => argb.toString(16))).toEqual([
      'fff44336', 'ff4caf50', 'ff2196f3', 'ffff9800', 'ff795548', 'ffffc107', 'ff00bcd4', 'ffff5722', 'ff673ab7',
      'ff9e9e9e', 'ff607d8b', 'ff3f51b5', 'ff03a9f4', 'ff8bc34a', 'ffcddc39', 'ffe91e63', 'ff9c27b0', 'ff009688',
      'ffffeb3b',
    ]); // prettier-ignore
    expect(Object.isFrozen(ColorPicker.colors)).toBe(true);
  });

  it('draws an index from 0 to 18 of its shared source and returns that colour', () => {
    const source = scriptedRandom([0, 5, 18]);
    ColorPicker.useRandom(source);
    expect([ColorPicker.pick(), ColorPicker.pick(), ColorPicker.pick()]).toEqual([0xfff44336, 0xffffc107, 0xffffeb3b]);
    expect(source.bounds).toEqual([19, 19, 19]);
  });

  it('draws from a system-seeded source by default, always one of its colours', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(ColorPicker.pick());
    expect([...seen].every((argb) => ColorPicker.colors.includes(argb))).toBe(true);
    // 2000 uniform draws leave a colour out with a chance of about 19 × (18/19)^2000, i.e. never.
    expect(seen.size).toBe(19);
  });
});
