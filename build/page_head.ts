// Build steps for the page's head that hold in development and in the build alike.
import type { Plugin } from 'vite';
import { blueGrey } from '../src/theme/colors';

/** The page's theme colour (the browser's bars around the game). */
export function themeColor(): Plugin {
  return {
    name: 'duplora:theme-color',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: blueGrey }, injectTo: 'head' }],
  };
}

/**
 * The page's addresses start from the game's base, whatever path the page was served at: a host that answers
 * every path with the page (a deep link such as /home/x) would otherwise be asked for /home/app/… and
 * /home/assets/… and answer with the page again. The build's own addresses are absolute from the base; a
 * base element makes the game's asset paths ("assets/decks/…") resolve from it too (a content security
 * policy for the page must allow it: base-uri 'self').
 */
export function baseElement(base: string): Plugin {
  return {
    name: 'duplora:base-element',
    transformIndexHtml: () => [{ tag: 'base', attrs: { href: base }, injectTo: 'head-prepend' }],
  };
}
