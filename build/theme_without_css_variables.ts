// A build step for the toolkit: the game's theme is a plain one (no CSS variables, no colour schemes), so the
// toolkit's theme maker and theme provider are built without their CSS-variables halves, which the home screen's
// first download would otherwise carry (about a third of the toolkit's styling code) and never run.
import type { Plugin } from 'vite';

const toolkitStyles = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;

/** The theme maker for themes without CSS variables; any other theme is refused at once rather than drawn wrong. */
const createTheme = `import createThemeNoVars from "./createThemeNoVars.mjs";
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || "colorSchemes" in options)
    throw new Error("This build's theme maker makes themes without CSS variables or colour schemes only");
  return createThemeNoVars(options, ...args);
}`;

/** The theme provider for such themes, as the toolkit's own provider draws them. */
const themeProvider = `"use client";
import * as React from "react";
import ThemeProviderNoVars from "./ThemeProviderNoVars.mjs";
import { jsx as _jsx } from "react/jsx-runtime";
export default function ThemeProvider({ theme, ...props }) {
  const plain = React.useMemo(() => (typeof theme === "function" || "vars" in theme ? theme : { ...theme, vars: null }), [theme]);
  return _jsx(ThemeProviderNoVars, { theme: plain, ...props });
}`;

export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'duplora:theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!toolkitStyles.test(id)) return undefined;
      if (/[\\/]createTheme\.mjs$/.test(id)) return createTheme;
      if (/[\\/]ThemeProvider\.mjs$/.test(id)) return themeProvider;
      return undefined;
    },
  };
}
