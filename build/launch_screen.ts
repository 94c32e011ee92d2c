// The launch screen: the game's cards on its dark blue-grey, written into the page itself so it is
// drawn as soon as the page arrives, long before the game's script has come and run on a slow
// network. The first drawing of the game replaces it (it sits inside the root the game draws in).
import { darkBlueGrey } from '../src/theme/colors';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const rootElement = '<div id="root"></div>';

/** The picture as a data address: it costs no round trip of its own. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
}

function launchScreenMarkup(svg: string): string {
  return (
    '<div class="launch-screen" aria-hidden="true">' +
    `<img src="${svgDataUrl(svg)}" alt="" width="512" height="512" decoding="sync" fetchpriority="high">` +
    '</div>'
  );
}

// Centred, and as wide as half the shorter side of the screen (never wider than 256 px).
const launchScreenStyle =
  '.launch-screen{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background:' +
  darkBlueGrey +
  '}' +
  '.launch-screen img{width:min(50vmin,256px);height:auto}';

/** The page with the launch screen inside its root; a page without the empty root is refused. */
export function withLaunchScreen(html: string, svg: string): string {
  if (!html.includes(rootElement)) throw new Error('The page has no empty root for the launch screen');
  return html.replace(rootElement, `<div id="root">${launchScreenMarkup(svg)}</div>`);
}

/** The launch screen written into the page, in development and in the build alike. */
export function launchScreen(): Plugin {
  return {
    name: 'duplora:launch-screen',
    transformIndexHtml(html) {
      return {
        html: withLaunchScreen(html, readFileSync('public/icons/launch.svg', 'utf8')),
        tags: [{ tag: 'style', children: launchScreenStyle, injectTo: 'head' }],
      };
    },
  };
}
