// A build step for the page: the game's script is asked for once the launch screen is on screen, and with it what
// the first paint has no use for (the icon, the manifest, the headline font): before the first paint the page asks
// for nothing but what it draws.
//
// Left in the page's head, the script races the launch screen's first frame on a fast network and
// its evaluation (a few hundred milliseconds on a cheap phone) can push that frame back. Started
// from the first paint it never delays the launch screen. What it costs was measured: on a slow
// phone the script's download starts about one frame later, and never more than the cap below.
import type { Plugin, Rollup } from 'vite';
import { firstScreenPictures, previewPictureSizes, previewSrcSet } from '../src/decks/first_screen_pictures';

/** The longest the script waits for the first paint, for pages that are hidden or never report it. */
export const entryStartCapMs = 200;

const moduleEntry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
/** Links of the head that wait for the page's load: the icon and the manifest. */
const laterLink = /<link\b[^>]*\brel="(?:icon|manifest)"[^>]*>\s*/g;

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Starts the entry named by its own data-entry attribute after the first contentful paint, at once
 * where paint timing is missing or the page is hidden, and after the cap at the latest, together with the
 * scripts of its data-preload attribute (asked for, not run: the entry's start runs them); then adds the
 * links of its data-links attribute to the head and loads the font families of its data-fonts (through
 * the page's own font faces: a preload link added this late is fetched a second time by the face), and on a device
 * whose language is Arabic the Arabic faces of the families of its data-arabic-fonts. The links of
 * its data-after-load (the icon, the manifest) wait for the page's load event: on a slow network they would
 * otherwise share it with the scripts the home screen waits for. A hidden line of text in each class of its
 * data-text-classes (the empty name: the body's text) is laid out under the launch screen, which the first drawing
 * removes, one line to a task: the fonts the first screen's texts are drawn in are looked up then, while the page waits for its scripts,
 * rather than in the first screen's own layout (on a slow phone, each face and size the system is asked for cost a
 * few milliseconds of that one long task).
 */
export const entryStarter = `(function(){
var own=document.currentScript.dataset,entry=own.entry,started=false;
function start(){if(started)return;started=true;
if(own.preload)own.preload.split(",").forEach(function(href){var link=document.createElement("link");
link.rel="modulepreload";link.crossOrigin="";link.href=href;document.head.appendChild(link)});
var script=document.createElement("script");script.type="module";script.crossOrigin="";script.src=entry;
document.head.appendChild(script);
if(own.links)document.head.insertAdjacentHTML("beforeend",own.links);
if(own.afterLoad){var later=function(){document.head.insertAdjacentHTML("beforeend",own.afterLoad)};
if(document.readyState==="complete")later();else window.addEventListener("load",later,{once:true})}
if(own.fonts&&document.fonts)own.fonts.split(",").forEach(function(font){document.fonts.load("1em "+font).catch(function(){})});
var language=((navigator.languages&&navigator.languages[0])||navigator.language||"").trim(),
arabic=/^ar(?![a-z])/i.test(language);
if(own.arabicFonts&&document.fonts&&arabic)own.arabicFonts.split(",").forEach(function(font){
document.fonts.load("1em "+font,"\\u0628").catch(function(){})});
var screen=document.querySelector(".launch-screen");
if(own.textClasses&&screen){var lines=document.createElement("div");lines.setAttribute("aria-hidden","true");
lines.style.cssText="position:absolute;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict";
var sample="Duplora 0123456789"+(arabic?" \\u0628\\u0637\\u0627\\u0642\\u0629":"");
screen.appendChild(lines);var names=own.textClasses.split(",");
var next=function(){if(!names.length)return;var line=document.createElement("div");line.className=names.shift();
line.textContent=sample;lines.appendChild(line);void line.offsetWidth;setTimeout(next,0)};setTimeout(next,0)}}
var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];
if(types.indexOf("paint")<0||document.visibilityState==="hidden"){start();return}
new PerformanceObserver(function(list,observer){
if(list.getEntriesByName("first-contentful-paint").length){observer.disconnect();start()}
}).observe({type:"paint",buffered:true});
setTimeout(start,${entryStartCapMs})})()`;

export interface LaterLoads {
  /** Font families the starter loads. */
  fonts?: readonly string[];
  /** Font families whose Arabic face the starter loads on a device whose language is Arabic. */
  arabicFonts?: readonly string[];
  /** Files of the scripts the entry's start imports, asked for with the entry (as the bundle names them). */
  preload?: readonly string[];
  /** Pictures the first screen shows, asked for with the entry (paths from the page's base). */
  images?: readonly EarlyPicture[];
  /** Classes of the first screen's texts, whose fonts the starter has looked up before the first screen is drawn. */
  textClasses?: readonly string[];
}

/** A picture asked for early: its path, and the candidates and drawn size its <img> gives, when it has them. */
export interface EarlyPicture {
  href: string;
  srcset?: string;
  sizes?: string;
}

/** The picture's preload link; with the same candidates and size as its <img>, the browser fetches one copy. */
function pictureLink({ href, srcset, sizes }: EarlyPicture): string {
  const candidates = srcset ? ` imagesrcset="${attribute(srcset)}" imagesizes="${attribute(sizes ?? '100vw')}"` : '';
  return `<link rel="preload" as="image" href="${attribute(href)}"${candidates} fetchpriority="high">`;
}

/**
 * The page with its module entry started by {@link entryStarter} at the end of the body, and its icon and
 * manifest links added by the starter once the page has loaded, with the fonts, scripts and pictures it asks for.
 */
export function withEntryAfterFirstPaint(
  html: string,
  { fonts = [], arabicFonts = [], preload = [], images = [], textClasses = [] }: LaterLoads = {},
): string {
  const entries = [...html.matchAll(moduleEntry)];
  if (entries.length !== 1) throw new Error(`The page has ${entries.length} module entries, not one`);
  if (!html.includes('</body>')) throw new Error('The page has no body end for the entry starter');
  const src = entries[0]![1]!;
  const links = images.map(pictureLink).join('');
  const afterLoad = [...html.matchAll(laterLink)].map((match) => match[0].trim()).join('');
  const linksAttribute =
    (links ? ` data-links="${attribute(links)}"` : '') +
    (afterLoad ? ` data-after-load="${attribute(afterLoad)}"` : '');
  const fontsAttribute =
    (fonts.length > 0 ? ` data-fonts="${attribute(fonts.join(','))}"` : '') +
    (arabicFonts.length > 0 ? ` data-arabic-fonts="${attribute(arabicFonts.join(','))}"` : '') +
    (textClasses.length > 0 ? ` data-text-classes="${attribute(textClasses.join(','))}"` : '');
  // The page names its scripts from its base, as it names the entry.
  const base = src.replace(/[^/]*\/[^/]*$/, '');
  const preloadAttribute =
    preload.length > 0 ? ` data-preload="${attribute(preload.map((file) => base + file).join(','))}"` : '';
  const attributes = `${linksAttribute}${fontsAttribute}${preloadAttribute}`;
  const starter = `<script data-entry="${src}"${attributes}>${entryStarter.replace(/\n/g, '')}</script>`;
  // Until the icon's link comes, an empty icon keeps the browser from asking for /favicon.ico.
  const placeholder = /rel="icon"/.test(afterLoad) ? '<link rel="icon" href="data:,">' : '';
  return html
    .replace(moduleEntry, '')
    .replace(laterLink, '')
    .replace('</head>', () => `${placeholder}</head>`)
    .replace('</body>', () => `${starter}</body>`);
}

/** The chunks the start's stages (src/start/) need, by file name: the page asks for them with its entry. */
export function startStageChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])),
  );
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  const stage = /[\\/]src[\\/]start[\\/]/;
  // A stage's chunk is named by its module, or holds it among others when the build groups it with what it imports.
  const isStage = (chunk: Rollup.OutputChunk | undefined) =>
    chunk !== undefined && [chunk.facadeModuleId ?? '', ...chunk.moduleIds].some((id) => stage.test(id));
  const queue = (entry?.dynamicImports ?? []).filter((file) => isStage(chunks.get(file)));
  const found = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (found.has(file)) continue;
    found.add(file);
    queue.push(...(chunks.get(file)?.imports ?? []));
  }
  // The entry itself comes by its own script tag.
  return [...found].filter((file) => file !== entry?.fileName);
}

/**
 * The game's script is asked for once the launch screen is on screen (see the notes above), and with it the
 * headline font (the title and the deck names on the home screen, with its Arabic face on an Arabic device), so the
 * title rarely shows in the fallback font,
 * the scripts of the start's stages and the first deck preview's pictures: all of them download together.
 * The button font is not used on the first screen: loading it early would only slow the shell.
 */
export function entryAfterFirstPaint(): Plugin {
  return {
    name: 'duplora:entry-after-first-paint',
    apply: 'build',
    // Among the last: the offline copy's plugin (itself enforced last) adds the manifest link first.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        withEntryAfterFirstPaint(html, {
          fonts: ['Chewy'],
          arabicFonts: ['Chewy'],
          preload: startStageChunks(context.bundle ?? {}),
          // The home's texts: the body's, the headline, the deck's name, the game mode and the tiles' numbers.
          textClasses: ['', 'duplora-home-title', 'duplora-deck-title', 'duplora-mode-box', 'duplora-level-number'],
          images: firstScreenPictures.map((href) => ({
            href,
            srcset: previewSrcSet(href),
            sizes: previewPictureSizes,
          })),
        }),
    },
  };
}
