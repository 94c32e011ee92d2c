// The waving star of the rate strip on the home screen: a Lottie animation of our own, drawn from shapes
// (no images). Its marker "wave" names the whole two-second loop, so a player can play it by name.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { freshDir } from './paths.mjs';

const FRAMES = 60;
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const keys = (pairs) => ({ a: 1, k: pairs.map(([t, s]) => ({ t, s: Array.isArray(s) ? s : [s], ...ease })) });
const rgba = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
const stroke = (hex, width) => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, transform()] });

const star = group('body', [
  {
    ty: 'sr',
    sy: 1,
    d: 1,
    pt: still(5),
    p: still([0, 0]),
    r: still(0),
    ir: still(17),
    is: still(30),
    or: still(38),
    os: still(18),
  },
  fill('#ffc83d'),
  stroke('#f29d0a', 3),
]);
const eye = (x) =>
  group(`eye ${x < 0 ? 'left' : 'right'}`, [
    {
      ty: 'el',
      d: 1,
      p: still([x, -4]),
      s: keys([
        [0, [5, 6]],
        [40, [5, 6]],
        [44, [5, 0.8]],
        [48, [5, 6]],
        [FRAMES, [5, 6]],
      ]),
    },
    fill('#5a3a10'),
  ]);
const smile = group('smile', [
  {
    ty: 'sh',
    ks: still({
      c: false,
      v: [
        [-6, 5],
        [6, 5],
      ],
      i: [
        [0, 0],
        [-3, 4],
      ],
      o: [
        [3, 4],
        [0, 0],
      ],
    }),
  },
  stroke('#5a3a10', 2.2),
]);
const cheeks = group('cheeks', [
  { ty: 'el', d: 1, p: still([-10, 4]), s: still([5, 3]) },
  { ty: 'el', d: 1, p: still([10, 4]), s: still([5, 3]) },
  { ty: 'fl', c: still(rgba('#ff8a65')), o: still(60), r: 1 },
]);

// The star rocks on its lower tips like a hand waving hello, with a little hop at each swing.
const layer = {
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: 'star',
  sr: 1,
  ks: {
    o: still(100),
    r: keys([
      [0, -14],
      [15, 14],
      [30, -14],
      [45, 14],
      [FRAMES, -14],
    ]),
    p: keys([
      [0, [50, 80, 0]],
      [7.5, [50, 76, 0]],
      [15, [50, 80, 0]],
      [22.5, [50, 76, 0]],
      [30, [50, 80, 0]],
      [37.5, [50, 76, 0]],
      [45, [50, 80, 0]],
      [52.5, [50, 76, 0]],
      [FRAMES, [50, 80, 0]],
    ]),
    a: still([0, 30, 0]),
    s: still([100, 100, 100]),
  },
  ao: 0,
  shapes: [smile, cheeks, eye(-7), eye(7), star],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
};

export const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 100,
  h: 100,
  nm: 'star-waving',
  ddd: 0,
  assets: [],
  layers: [layer],
  markers: [{ tm: 0, cm: 'wave', dr: FRAMES }],
};

export function buildAnimation() {
  const out = freshDir('animations');
  writeFileSync(join(out, 'star-waving.json'), JSON.stringify(animation));
  return 'star-waving.json';
}
