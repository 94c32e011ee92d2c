import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rippleStandIn, standIn } from './lazy_touch_ripple';

const buttonBase = '/app/node_modules/@mui/material/ButtonBase/ButtonBase.mjs';

describe("the toolkit's ripple, loaded after the first screen", () => {
  it.each([
    { case: "the button's import of its ripple", source: './TouchRipple.mjs', importer: buttonBase, to: standIn },
    {
      case: 'the same import on Windows paths',
      source: './TouchRipple.mjs',
      importer: 'C:\\app\\node_modules\\@mui\\material\\ButtonBase\\ButtonBase.mjs',
      to: standIn,
    },
    { case: "the button's other imports", source: './Ripple.mjs', importer: buttonBase, to: undefined },
    {
      // The stand-in itself loads the toolkit's ripple by its public name.
      case: 'the ripple imported by anything else',
      source: './TouchRipple.mjs',
      importer: '/app/node_modules/@mui/material/ButtonBase/index.mjs',
      to: undefined,
    },
    { case: 'an entry without importer', source: './TouchRipple.mjs', importer: undefined, to: undefined },
  ])('resolves $case to $to', ({ source, importer, to }) => {
    expect(rippleStandIn(source, importer)).toBe(to);
  });

  it("matches the installed toolkit: its button imports the ripple's default export by that name", () => {
    const code = readFileSync('node_modules/@mui/material/ButtonBase/ButtonBase.mjs', 'utf8');
    expect(code).toMatch(/^import TouchRipple from "\.\/TouchRipple\.mjs";$/m);
  });
});
