// The abstract artworks: each is one drawing style in one palette. Ten styles and twelve palettes
// walked together (i mod 10, i mod 12) give 58 distinct pairs, since 58 < lcm(10, 12) = 60.
export const abstractStyles = ['waves', 'rings', 'stripes', 'grid', 'shards', 'bloom', 'spiral', 'dots', 'arcs', 'ribbons'];

// Each palette: name and five colours, darkest first.
export const abstractPalettes = [
  ['coral', ['#3d1c2b', '#a63d40', '#e9724c', '#ffc857', '#fff1d6']],
  ['indigo', ['#10123a', '#2e3192', '#5d5fef', '#a5a6f6', '#e8e8ff']],
  ['teal', ['#042a2b', '#0b6e4f', '#1b998b', '#7dd3c0', '#e0fbf4']],
  ['amber', ['#3b2100', '#b35c00', '#f29e02', '#ffd166', '#fff6d8']],
  ['plum', ['#2a0a2e', '#6a1b6d', '#b04ba8', '#e6a0d8', '#fbe6f6']],
  ['olive', ['#1f2310', '#4f5d2f', '#8a9a5b', '#c9d4a0', '#f3f6e4']],
  ['crimson', ['#24040a', '#7a0c1e', '#c8102e', '#f2727f', '#ffe3e6']],
  ['azure', ['#021c36', '#0353a4', '#1e88e5', '#82c4ff', '#e6f4ff']],
  ['jade', ['#06251b', '#00704a', '#2bb673', '#9be7b5', '#e9fff1']],
  ['saffron', ['#331a00', '#c2410c', '#f97316', '#fdba74', '#fff3e6']],
  ['slate', ['#111827', '#374151', '#6b7280', '#c2c8d0', '#f3f4f6']],
  ['rose', ['#3a0d1e', '#a3264a', '#e05780', '#f7a8c4', '#fff0f5']],
];

export const abstractCount = 58;

export function abstractArtworks() {
  const list = [];
  for (let i = 0; i < abstractCount; i++) {
    const style = abstractStyles[i % abstractStyles.length];
    const [paletteName, colors] = abstractPalettes[i % abstractPalettes.length];
    const words = `${paletteName}-${style}`;
    const subject = `${paletteName[0].toUpperCase()}${paletteName.slice(1)} ${style}`;
    list.push({ index: i, words, subject, style, paletteName, colors });
  }
  return list;
}
