import { frontMeasures, insetBox, roundDisc } from './face_geometry';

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
    { inset: 20, width: 100, height: 100, box: { left: 20, top: 20, width: 60, height: 60 } },
    { inset: 10, width: 100, height: 60, box: { left: 10, top: 10, width: 80, height: 40 } },
    { inset: 0, width: 92, height: 92, box: { left: 0, top: 0, width: 92, height: 92 } },
    { inset: 20, width: 30, height: 100, box: { left: 20, top: 20, width: 0, height: 60 } },
  ])(
    'inset $inset in $width × $height leaves the drawing $box.width × $box.height',
    ({ inset, width, height, box }) => {
      expect(insetBox(width, height, inset)).toEqual(box);
    },
  );
});
