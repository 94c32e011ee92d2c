import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cardButtonClass } from './card_button';
import { focusRing } from './focus_ring';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe("the card button's rules in the page's style sheet", () => {
  const sheet = readFileSync('src/theme/global.css', 'utf8');
  const rule = (selector: string) => new RegExp(`\\.${cardButtonClass}${selector}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1];

  it('draws the focus ring every other control draws, above the faces, on keyboard focus only', () => {
    const ring = rule(':focus-visible::after');
    expect(ring).toBeDefined();
    for (const [property, value] of Object.entries(focusRing)) expect(ring).toContain(`${kebab(property)}: ${value};`);
    expect(ring).toContain('z-index: 1;');
    expect(rule(':focus')).toContain('outline: none;');
  });

  it("clips a face's box only where the clip can let the raised card's shadow past it", () => {
    // Safari has no clip margin: a clip there would cut each face's outer pixel and its shadow off.
    const supported =
      /@supports \(overflow-clip-margin: [^)]*\)\s*\{\s*\.duplora-card-button > div\s*\{([^}]*)\}\s*\}/.exec(sheet);
    expect(supported?.[1]).toMatch(/overflow: clip;\s*overflow-clip-margin: 9px;/);
    const outside = sheet.replace(supported![0], '');
    expect(outside).not.toMatch(/\.duplora-card-button > div\s*\{[^}]*overflow/);
  });
});
