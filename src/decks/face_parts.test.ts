import { readFileSync } from 'node:fs';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { raisedCardClass } from './face_parts';
import { cardMargin, css } from './face_geometry';

describe("the raised card's rules in the page's style sheet", () => {
  const sheet = readFileSync('src/theme/global.css', 'utf8');
  // Every rule that names the selector on a line of its own, joined.
  const rule = (selector: string) =>
    [...sheet.matchAll(new RegExp(`(?:^|\\n)\\.${raisedCardClass}${selector}\\s*[,{][^}]*\\}`, 'g'))]
      .map((match) => match[0].replace(/\s+/g, ' '))
      .join(' ');
  const theme = createTheme();

  it("draw the toolkit's paper at elevation 2, with the theme's corners, a card margin inside its face", () => {
    const card = rule('');
    expect(card.replace(/\s/g, '')).toContain(`box-shadow:${theme.shadows[2].replace(/\s/g, '')};`);
    expect(card).toContain(`border-radius: ${theme.shape.borderRadius}px;`);
    expect(card).toContain(`inset: ${cardMargin}px;`);
    expect(card).toContain(`background-color: ${theme.palette.background.paper};`);
  });

  it('lay the overlay above the content: white at 12 % in colour-dodge, then the white border', () => {
    expect(rule('::before')).toContain('mix-blend-mode: color-dodge;');
    expect(rule('::before')).toContain('background-color: rgba(255, 255, 255, 0.12);');
    expect(rule('::after')).toContain('border: var(--overlay-border) solid #fff;');
  });
});

describe("the round faces' disc in the page's style sheet", () => {
  const sheet = readFileSync('src/theme/global.css', 'utf8').replace(/\s+/g, ' ');

  it('is as wide and high as the face geometry says, and carries the overlay', () => {
    const disc = /\.duplora-disc \{[^}]*\}/.exec(sheet)?.[0];
    expect(disc).toContain(`width: ${css.discDiameter};`);
    expect(disc).toContain(`height: ${css.discDiameter};`);
    expect(sheet).toMatch(/\.duplora-disc::before \{[^}]*mix-blend-mode: color-dodge;/);
  });
});
