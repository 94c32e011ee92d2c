import { faceTransform } from '../../views/flip_card_angles';
import { cellClipMargin } from './cell_clip';

// Where a corner (x, y) of a face centred on its cell lands on screen under the face's own transform.
function project(transform: string, x: number, y: number) {
  const m = transform
    .replace(/^matrix3d\(|\)$/g, '')
    .split(',')
    .map(Number);
  const w = m[3]! * x + m[7]! * y + m[15]!;
  return { x: (m[0]! * x + m[4]! * y + m[12]!) / w, y: (m[1]! * x + m[5]! * y + m[13]!) / w };
}

describe('the clip margin of a grid cell', () => {
  it.each([
    { size: '96 cards on a phone', width: 46.75, height: 64.5 },
    { size: '6 cards on a tablet', width: 402, height: 366 },
    { size: '6 cards on a wide screen', width: 900, height: 500 },
  ])('holds every corner of a turning card, $size', ({ width, height }) => {
    const margin = cellClipMargin(width, height);
    let reach = 0;
    for (let angle = 0; angle < Math.PI / 2; angle += Math.PI / 200) {
      for (const [x, y] of [
        [width / 2, height / 2],
        [width / 2, -height / 2],
        [-width / 2, height / 2],
      ] as const) {
        const corner = project(faceTransform(angle), x, y);
        reach = Math.max(reach, Math.abs(corner.x) - width / 2, Math.abs(corner.y) - height / 2);
      }
    }
    expect(reach).toBeGreaterThan(0);
    expect(margin).toBeGreaterThanOrEqual(Math.ceil(reach) + 8);
  });
});
