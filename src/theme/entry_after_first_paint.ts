// A build step for the page: the game's script is asked for once the launch screen is on screen.
//
// Left in the page's head, the script races the launch screen's first frame on a fast network and
// its evaluation (a few hundred milliseconds on a cheap phone) can push that frame back. Started
// from the first paint it never delays the launch screen. What it costs was measured: on a slow
// phone the script's download starts about one frame later, and never more than the cap below.

/** The longest the script waits for the first paint, for pages that are hidden or never report it. */
export const entryStartCapMs = 200;

const moduleEntry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;

/**
 * Starts the entry named by its own data-entry attribute after the first contentful paint, at once
 * where paint timing is missing or the page is hidden, and after the cap at the latest.
 */
export const entryStarter = `(function(){
var entry=document.currentScript.dataset.entry,started=false;
function start(){if(started)return;started=true;
var script=document.createElement("script");script.type="module";script.crossOrigin="";script.src=entry;
document.head.appendChild(script)}
var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];
if(types.indexOf("paint")<0||document.visibilityState==="hidden"){start();return}
new PerformanceObserver(function(list,observer){
if(list.getEntriesByName("first-contentful-paint").length){observer.disconnect();start()}
}).observe({type:"paint",buffered:true});
setTimeout(start,${entryStartCapMs})})()`;

/** The page with its module entry started by {@link entryStarter} at the end of the body. */
export function withEntryAfterFirstPaint(html: string): string {
  const entries = [...html.matchAll(moduleEntry)];
  if (entries.length !== 1) throw new Error(`The page has ${entries.length} module entries, not one`);
  if (!html.includes('</body>')) throw new Error('The page has no body end for the entry starter');
  const src = entries[0]![1]!;
  const starter = `<script data-entry="${src}">${entryStarter.replace(/\n/g, '')}</script>`;
  return html.replace(moduleEntry, '').replace('</body>', () => `${starter}</body>`);
}
