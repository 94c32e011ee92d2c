// A build step for the page: the game's script is asked for once the launch screen is on screen, and with it what
// the first paint has no use for (the icon, the manifest, the headline font): before the first paint the page asks
// for nothing but what it draws.
//
// Left in the page's head, the script races the launch screen's first frame on a fast network and
// its evaluation (a few hundred milliseconds on a cheap phone) can push that frame back. Started
// from the first paint it never delays the launch screen. What it costs was measured: on a slow
// phone the script's download starts about one frame later, and never more than the cap below.

/** The longest the script waits for the first paint, for pages that are hidden or never report it. */
export const entryStartCapMs = 200;

const moduleEntry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
/** Links of the head that wait for the first paint: the icon and the manifest. */
const laterLink = /<link\b[^>]*\brel="(?:icon|manifest)"[^>]*>\s*/g;

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Starts the entry named by its own data-entry attribute after the first contentful paint, at once
 * where paint timing is missing or the page is hidden, and after the cap at the latest; then adds the
 * links of its data-links attribute to the head and loads the font families of its data-fonts (through
 * the page's own font faces: a preload link added this late is fetched a second time by the face).
 */
export const entryStarter = `(function(){
var own=document.currentScript.dataset,entry=own.entry,started=false;
function start(){if(started)return;started=true;
var script=document.createElement("script");script.type="module";script.crossOrigin="";script.src=entry;
document.head.appendChild(script);
if(own.links)document.head.insertAdjacentHTML("beforeend",own.links);
if(own.fonts&&document.fonts)own.fonts.split(",").forEach(function(font){document.fonts.load("1em "+font).catch(function(){})})}
var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];
if(types.indexOf("paint")<0||document.visibilityState==="hidden"){start();return}
new PerformanceObserver(function(list,observer){
if(list.getEntriesByName("first-contentful-paint").length){observer.disconnect();start()}
}).observe({type:"paint",buffered:true});
setTimeout(start,${entryStartCapMs})})()`;

/**
 * The page with its module entry started by {@link entryStarter} at the end of the body, and its icon and
 * manifest links added by the starter after it, with the `fonts` it loads.
 */
export function withEntryAfterFirstPaint(html: string, fonts: readonly string[] = []): string {
  const entries = [...html.matchAll(moduleEntry)];
  if (entries.length !== 1) throw new Error(`The page has ${entries.length} module entries, not one`);
  if (!html.includes('</body>')) throw new Error('The page has no body end for the entry starter');
  const src = entries[0]![1]!;
  const links = [...html.matchAll(laterLink)].map((match) => match[0].trim()).join('');
  const linksAttribute = links ? ` data-links="${attribute(links)}"` : '';
  const fontsAttribute = fonts.length > 0 ? ` data-fonts="${attribute(fonts.join(','))}"` : '';
  const script = entryStarter.replace(/\n/g, '');
  const starter = `<script data-entry="${src}"${linksAttribute}${fontsAttribute}>${script}</script>`;
  // Until the icon's link comes, an empty icon keeps the browser from asking for /favicon.ico.
  const placeholder = /rel="icon"/.test(links) ? '<link rel="icon" href="data:,">' : '';
  return html
    .replace(moduleEntry, '')
    .replace(laterLink, '')
    .replace('</head>', () => `${placeholder}</head>`)
    .replace('</body>', () => `${starter}</body>`);
}
