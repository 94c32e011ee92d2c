import { describe, expect, it } from 'vitest';
import { argbToHex, isLightColor } from './argb_color';

describe('ARGB colours', () => {
  it.each([
    { argb: 0xff000000, hex: '#000000', light: false },
    { argb: 0xffffffff, hex: '#ffffff', light: true },
    { argb: 0xff0000ff, hex: '#0000ff', light: false },
    { argb: 0xffffeb3b, hex: '#ffeb3b', light: true },
    { argb: -1, hex: '#ffffff', light: true },
  ])('$argb is $hex (light: $light)', ({ argb, hex, light }) => {
    expect(argbToHex(argb)).toBe(hex);
    expect(isLightColor(argb)).toBe(light);
  });
});
