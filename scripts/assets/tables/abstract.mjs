// The abstract artworks: each is one drawing style in one palette. Ten styles and twelve palettes
// walked together (i mod 10, i mod 12) give 58 distinct pairs, since 58 < lcm(10, 12) = 60.
export const abstractStyles = [
  'waves',
  'rings',
  'stripes',
  'grid',
  'shards',
  'bloom',
  'spiral',
  'dots',
  'arcs',
  'ribbons',
];

// Each palette: name and five colours, darkest first. Even and odd places never meet the same style
// (a style's index and its palette's index always share their parity), so each half holds six clearly different hues.
export const abstractPalettes = [
  ['crimson', ['#24040a', '#7a0c1e', '#c8102e', '#f2727f', '#ffe3e6']],
  ['saffron', ['#331a00', '#c2410c', '#f97316', '#fdba74', '#fff3e6']],
  ['amber', ['#3b2100', '#b37400', '#f2b705', '#ffe066', '#fffbe0']],
  ['teal', ['#042a2b', '#0b6e6e', '#17a2a2', '#7dd3d3', '#e0fbfb']],
  ['jade', ['#06251b', '#00704a', '#2bb673', '#9be7b5', '#e9fff1']],
  ['rose', ['#3a0d1e', '#a3264a', '#e05780', '#f7a8c4', '#fff0f5']],
  ['azure', ['#021c36', '#0353a4', '#1e88e5', '#82c4ff', '#e6f4ff']],
  ['indigo', ['#10123a', '#2e3192', '#5d5fef', '#a5a6f6', '#e8e8ff']],
  ['plum', ['#2a0a2e', '#6a1b6d', '#b04ba8', '#e6a0d8', '#fbe6f6']],
  ['olive', ['#1f2310', '#4f5d2f', '#8a9a5b', '#c9d4a0', '#f3f6e4']],
  ['slate', ['#111827', '#374151', '#6b7280', '#c2c8d0', '#f3f4f6']],
  ['cocoa', ['#1e120c', '#5d3a24', '#9c6b43', '#d6b08a', '#f6eadc']],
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
