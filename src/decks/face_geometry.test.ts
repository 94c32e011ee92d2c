import { frontMeasures, insetBox, roundDisc, shorterSideFrontMeasures } from './face_geometry';

describe('face measures', () => {
  it.each([
    { width: 100, iconSize: 30, borderWidth: 4 },
    { width: 50, iconSize: 15, borderWidth: 2 },
  ])('a front $width px wide has a $iconSize px glyph and a $borderWidth px border', ({ width, ...expected }) => {
    expect(frontMeasures(width)).toEqual(expected);
  });

  it.each([
    { cell: 'wider than tall', width: 200, height: 100, disc: { left: 54, top: 4, width: 92, height: 92 } },
    { cell: 'taller than wide', width: 100, height: 160, disc: { left: 4, top: 34, width: 92, height: 92 } },
    { cell: 'square', width: 50, height: 50, disc: { left: 4, top: 4, width: 42, height: 42 } },
    { cell: 'smaller than its margins', width: 6, height: 40, disc: { left: 3, top: 20, width: 0, height: 0 } },
  ])('a round face in a cell $cell has the shorter side less 8 as its centred disc', ({ width, height, disc }) => {
    expect(roundDisc(width, height)).toEqual(disc);
  });

  it.each([
    { width: 100, height: 160, iconSize: 30, borderWidth: 4 },
    { width: 105.5, height: 32.5, iconSize: 9.75, borderWidth: 1.3 },
    { width: 50, height: 50, iconSize: 15, borderWidth: 2 },
  ])(
    'a front in $width × $height measures glyph and border from its shorter side',
    ({ width, height, ...expected }) => {
      const measures = shorterSideFrontMeasures(width, height);
      expect(measures.iconSize).toBeCloseTo(expected.iconSize, 9);
      expect(measures.borderWidth).toBeCloseTo(expected.borderWidth, 9);
    },
  );

  it.each([
    { inset: 20, width: 100, height: 100, box: { left: 20, top: 20, width: 60, height: 60 } },
    { inset: 20, width: 240, height: 130, box: { left: 20, top: 20, width: 200, height: 90 } },
    { inset: 10, width: 100, height: 60, box: { left: 6, top: 6, width: 88, height: 48 } },
    { inset: 20, width: 50, height: 85, box: { left: 10, top: 10, width: 30, height: 65 } },
    { inset: 20, width: 37, height: 24, box: { left: 4.8, top: 4.8, width: 27.4, height: 14.4 } },
    { inset: 0, width: 92, height: 92, box: { left: 0, top: 0, width: 92, height: 92 } },
  ])(
    'inset $inset in $width × $height leaves the drawing $box.width × $box.height',
    ({ inset, width, height, box }) => {
      const got = insetBox(width, height, inset);
      for (const side of ['left', 'top', 'width', 'height'] as const) expect(got[side]).toBeCloseTo(box[side], 9);
    },
  );

  it('keeps a drawing at least half of the shorter side of any card, however small', () => {
    for (const inset of [10, 20])
      for (let side = 1; side <= 300; side++) {
        const box = insetBox(side, side * 1.7, inset);
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(side / 2);
      }
  });
});
