// The ten drawing styles of the abstract artworks. Each returns the SVG body of a square picture of side s,
// drawn from the palette c (five colours, darkest first) with the seeded generator r.
const f = (n) => n.toFixed(1);

function waves(s, c, r) {
  const bands = 7 + Math.floor(r.between(0, 4));
  const phase = r.between(0, 6.28);
  const freq = r.between(1.2, 2.6);
  let out = `<rect width="${s}" height="${s}" fill="${c[0]}"/>`;
  for (let b = 0; b < bands; b++) {
    const base = (s * (b + 1)) / (bands + 1) - s * 0.1;
    const amp = r.between(s * 0.03, s * 0.09);
    let d = `M0 ${s}`;
    for (let x = 0; x <= s; x += 8) {
      const y = base + amp * Math.sin((x / s) * freq * 6.28 + phase + b * 0.7);
      d += ` L${x} ${f(y)}`;
    }
    d += ` L${s} ${s}Z`;
    out += `<path d="${d}" fill="${c[1 + (b % 4)]}" opacity="${f(0.55 + 0.45 * (b / bands))}"/>`;
  }
  return out;
}

function rings(s, c, r) {
  const cx = r.between(s * 0.2, s * 0.8);
  const cy = r.between(s * 0.2, s * 0.8);
  let out = `<rect width="${s}" height="${s}" fill="${c[4]}"/>`;
  const count = 14 + Math.floor(r.between(0, 6));
  for (let i = count; i > 0; i--) {
    const radius = (i / count) * s * 0.95;
    const dx = r.between(-6, 6);
    out += `<circle cx="${f(cx + dx)}" cy="${f(cy + dx)}" r="${f(radius)}" fill="${c[i % 4]}"/>`;
  }
  return out;
}

function stripes(s, c, r) {
  const angle = r.between(-60, 60);
  let out = `<rect width="${s}" height="${s}" fill="${c[0]}"/><g transform="rotate(${f(angle)} ${s / 2} ${s / 2})">`;
  for (let x = -s; x < s * 2;) {
    const w = r.between(10, 60);
    out += `<rect x="${f(x)}" y="${-s}" width="${f(w)}" height="${s * 3}" fill="${r.pick(c)}"/>`;
    x += w;
  }
  return out + '</g>';
}

function grid(s, c, r) {
  const n = 4 + Math.floor(r.between(0, 3));
  const cell = s / n;
  let out = `<rect width="${s}" height="${s}" fill="${c[4]}"/>`;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const x = i * cell;
      const y = j * cell;
      out += `<rect x="${f(x)}" y="${f(y)}" width="${f(cell)}" height="${f(cell)}" fill="${r.pick(c)}"/>`;
      const shape = Math.floor(r.between(0, 4));
      const ink = r.pick(c);
      if (shape === 0)
        out += `<circle cx="${f(x + cell / 2)}" cy="${f(y + cell / 2)}" r="${f(cell * 0.38)}" fill="${ink}"/>`;
      if (shape === 1) out += `<path d="M${f(x)} ${f(y)} h${f(cell)} v${f(cell)}Z" fill="${ink}"/>`;
      if (shape === 2)
        out += `<path d="M${f(x)} ${f(y + cell)} a${f(cell)} ${f(cell)} 0 0 1 ${f(cell)} ${f(-cell)} v${f(cell)}Z" fill="${ink}"/>`;
    }
  }
  return out;
}

function shards(s, c, r) {
  const n = 7;
  const step = s / (n - 1);
  const pts = [];
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const edge = i === 0 || j === 0 || i === n - 1 || j === n - 1;
      pts.push([
        i * step + (edge ? 0 : r.between(-step / 3, step / 3)),
        j * step + (edge ? 0 : r.between(-step / 3, step / 3)),
      ]);
    }
  }
  const tilt = r.between(0, 1);
  let out = '';
  const tri = (a, b, d) => {
    const mx = (a[0] + b[0] + d[0]) / 3 / s;
    const my = (a[1] + b[1] + d[1]) / 3 / s;
    const t = Math.min(4, Math.max(0, Math.floor((mx * tilt + my * (1 - tilt)) * 4 + r.between(-0.6, 0.6))));
    out += `<path d="M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}L${f(d[0])} ${f(d[1])}Z" fill="${c[t]}" stroke="${c[t]}" stroke-width=".6"/>`;
  };
  for (let j = 0; j < n - 1; j++) {
    for (let i = 0; i < n - 1; i++) {
      const p = (a, b) => pts[b * n + a];
      tri(p(i, j), p(i + 1, j), p(i, j + 1));
      tri(p(i + 1, j), p(i + 1, j + 1), p(i, j + 1));
    }
  }
  return out;
}

function bloom(s, c, r) {
  let out = `<rect width="${s}" height="${s}" fill="${c[r.pick([0, 1])]}"/>`;
  for (let i = 0; i < 12; i++) {
    out += `<ellipse cx="${f(r.between(0, s))}" cy="${f(r.between(0, s))}" rx="${f(r.between(s * 0.15, s * 0.45))}" ry="${f(r.between(s * 0.12, s * 0.4))}" fill="${c[1 + ((i * 3) % 4)]}" opacity="${f(r.between(0.6, 0.95))}"/>`;
  }
  return out;
}

function spiral(s, c, r) {
  const turns = r.between(3, 6);
  const cx = s / 2 + r.between(-60, 60);
  const cy = s / 2 + r.between(-60, 60);
  let out = `<rect width="${s}" height="${s}" fill="${c[0]}"/>`;
  const steps = 220;
  for (let k = 0; k < steps; k++) {
    const t = k / steps;
    const a = t * turns * 6.28;
    const rad = t * s * 0.62;
    out += `<circle cx="${f(cx + rad * Math.cos(a))}" cy="${f(cy + rad * Math.sin(a))}" r="${f(3 + t * 22)}" fill="${c[1 + (k % 4)]}" opacity=".85"/>`;
  }
  return out;
}

function dots(s, c, r) {
  const n = 16;
  const step = s / n;
  const fx = r.between(0.5, 1.5);
  const fy = r.between(0.5, 1.5);
  let out = `<rect width="${s}" height="${s}" fill="${c[4]}"/>`;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const v = (Math.sin(i * 0.4 * fx) + Math.cos(j * 0.4 * fy) + 2) / 4;
      out += `<circle cx="${f((i + 0.5) * step)}" cy="${f((j + 0.5) * step)}" r="${f(step * 0.48 * v + 1)}" fill="${c[Math.min(3, Math.floor(v * 4))]}"/>`;
    }
  }
  return out;
}

function arcs(s, c, r) {
  const n = 6;
  const cell = s / n;
  let out = `<rect width="${s}" height="${s}" fill="${c[0]}"/>`;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const x = i * cell;
      const y = j * cell;
      const flip = r.next() < 0.5;
      const ink = c[1 + ((i + j) % 4)];
      const w = cell * 0.22;
      const half = cell / 2;
      out += flip
        ? `<path d="M${f(x + half)} ${f(y)} A${f(half)} ${f(half)} 0 0 1 ${f(x)} ${f(y + half)} M${f(x + cell)} ${f(y + half)} A${f(half)} ${f(half)} 0 0 0 ${f(x + half)} ${f(y + cell)}" stroke="${ink}" stroke-width="${f(w)}" fill="none"/>`
        : `<path d="M${f(x + half)} ${f(y)} A${f(half)} ${f(half)} 0 0 0 ${f(x + cell)} ${f(y + half)} M${f(x)} ${f(y + half)} A${f(half)} ${f(half)} 0 0 1 ${f(x + half)} ${f(y + cell)}" stroke="${ink}" stroke-width="${f(w)}" fill="none"/>`;
    }
  }
  return out;
}

function ribbons(s, c, r) {
  const k1 = r.between(2, 5);
  const k2 = r.between(2, 5);
  let out = `<rect width="${s}" height="${s}" fill="${c[0]}"/>`;
  for (let line = 0; line < 110; line++) {
    let x = r.between(0, s);
    let y = r.between(0, s);
    let d = `M${f(x)} ${f(y)}`;
    for (let step = 0; step < 60; step++) {
      const a = Math.sin((x / s) * k1) * 3 + Math.cos((y / s) * k2) * 3;
      x += Math.cos(a) * 6;
      y += Math.sin(a) * 6;
      d += ` L${f(x)} ${f(y)}`;
    }
    out += `<path d="${d}" stroke="${c[1 + (line % 4)]}" stroke-width="${f(r.between(4, 14))}" fill="none" stroke-linecap="round" opacity=".85"/>`;
  }
  return out;
}

export const styles = { waves, rings, stripes, grid, shards, bloom, spiral, dots, arcs, ribbons };
// Styles made of soft colour fields are blurred afterwards; the others keep their crisp edges.
export const blurredStyles = { bloom: 24, waves: 1.2 };
