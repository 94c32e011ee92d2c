import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entryStartCapMs, entryStarter, withEntryAfterFirstPaint } from './entry_after_first_paint';

const page =
  '<html><head><title>Duplora</title>\n    <script type="module" crossorigin src="./app/index-1.js"></script>\n' +
  '    <style>a{}</style></head><body><div id="root"></div></body></html>';

describe('the page step that starts the entry after the first paint', () => {
  it('takes the entry out of the head and names it on the starter at the end of the body', () => {
    const html = withEntryAfterFirstPaint(page);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('script[type="module"]')).toHaveLength(0);
    const starter = doc.body.lastElementChild as HTMLScriptElement;
    expect(starter.dataset.entry).toBe('./app/index-1.js');
    expect(starter.textContent).toContain('first-contentful-paint');
    expect(doc.head.querySelector('style')).not.toBeNull();
  });

  it('moves the icon and the manifest out of the head onto the starter, with the pictures, fonts and scripts it asks for', () => {
    const links =
      '<link rel="icon" type="image/png" href="icons/icon-192.png" />\n' +
      '<link rel="manifest" href="/manifest.webmanifest"><link rel="stylesheet" href="/a.css">';
    const html = withEntryAfterFirstPaint(page.replace('</head>', `${links}</head>`), {
      fonts: ['Chewy'],
      preload: ['app/react-1.js', 'app/game-1.js'],
      images: [
        { href: 'assets/decks/animals/tiger.jpg' },
        {
          href: 'assets/decks/animals/cat.jpg',
          srcset: 'assets/previews/animals/cat-320.webp 320w, a&b.jpg 512w',
          sizes: '40vw',
        },
      ],
    });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // An empty icon stands in until the starter adds the real one: nothing is asked for.
    expect([...doc.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['stylesheet', '/a.css'],
      ['icon', 'data:,'],
    ]);
    const starter = (doc.body.lastElementChild as HTMLElement).dataset;
    const later = new DOMParser().parseFromString(starter.links! + starter.afterLoad!, 'text/html');
    expect(
      [...later.head.querySelectorAll('link')].map((link) => [
        link.rel,
        link.getAttribute('href'),
        link.getAttribute('imagesrcset'),
        link.getAttribute('imagesizes'),
      ]),
    ).toEqual([
      ['preload', 'assets/decks/animals/tiger.jpg', null, null],
      ['preload', 'assets/decks/animals/cat.jpg', 'assets/previews/animals/cat-320.webp 320w, a&b.jpg 512w', '40vw'],
      ['icon', 'icons/icon-192.png', null, null],
      ['manifest', '/manifest.webmanifest', null, null],
    ]);
  });

  it.each([
    ['no entry', '<head></head><body></body>', /0 module entries/],
    [
      'two entries',
      page.replace('</head>', '<script type="module" crossorigin src="./b.js"></script></head>'),
      /2 module entries/,
    ],
    ['no body end', page.replace('</body>', ''), /no body end/],
  ])('refuses a page with %s', (_case, html, error) => {
    expect(() => withEntryAfterFirstPaint(html)).toThrow(error);
  });
});

type PaintCallback = (list: { getEntriesByName(name: string): unknown[] }, observer: { disconnect(): void }) => void;

describe('the entry starter in the page', () => {
  let observed: PaintCallback | undefined;
  let disconnected = false;

  class FakePaintObserver {
    static supportedEntryTypes = ['paint'];
    constructor(callback: PaintCallback) {
      observed = callback;
    }
    observe() {}
    disconnect() {
      disconnected = true;
    }
  }

  const entryScripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]')];
  const paint = (...names: string[]) =>
    observed!(
      { getEntriesByName: (name) => names.filter((entry) => entry === name) },
      { disconnect: () => (disconnected = true) },
    );

  function runStarter(links?: string, preload?: string, afterLoad?: string, fonts: Record<string, string> = {}) {
    const starter = document.createElement('script');
    starter.dataset.entry = './app/index-1.js';
    Object.assign(starter.dataset, fonts);
    if (links) starter.dataset.links = links;
    if (afterLoad) starter.dataset.afterLoad = afterLoad;
    if (preload) starter.dataset.preload = preload;
    vi.spyOn(document, 'currentScript', 'get').mockReturnValue(starter);
    new Function(entryStarter)();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    observed = undefined;
    disconnected = false;
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    for (const script of entryScripts()) script.remove();
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('asks for the start’s scripts before the entry, to be run by it', () => {
    runStarter(undefined, './app/react-1.js,./app/game-1.js');
    paint('first-contentful-paint');
    const asked = [...document.head.children].slice(-3);
    expect(asked.map((element) => element.getAttribute('rel') ?? element.getAttribute('src'))).toEqual([
      'modulepreload',
      'modulepreload',
      './app/index-1.js',
    ]);
    expect(asked.slice(0, 2).map((link) => [link.getAttribute('href'), link.getAttribute('crossorigin')])).toEqual([
      ['./app/react-1.js', ''],
      ['./app/game-1.js', ''],
    ]);
  });

  it('adds the pictures after the entry once the first paint is reported, the icon and manifest once the page has loaded', () => {
    let readyState: DocumentReadyState = 'interactive';
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
    runStarter(
      '<link rel="preload" as="image" href="a.webp">',
      undefined,
      '<link rel="icon" href="icons/icon-192.png"><link rel="manifest" href="/manifest.webmanifest">',
    );
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    paint('first-contentful-paint');
    const rels = () => [...document.head.children].slice(-4).map((element) => element.getAttribute('rel') ?? 'script');
    expect(rels().slice(-2)).toEqual(['script', 'preload']);
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    expect(rels()).toEqual(['script', 'preload', 'icon', 'manifest']);
  });

  it('adds the icon and manifest at once when the page had loaded before the entry was asked for', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    runStarter(undefined, undefined, '<link rel="icon" href="icons/icon-192.png">');
    paint('first-contentful-paint');
    expect(document.head.lastElementChild!.getAttribute('rel')).toBe('icon');
  });

  it('asks for the entry once the first contentful paint is reported, and only once', () => {
    runStarter();
    paint('first-paint');
    expect(entryScripts()).toHaveLength(0);
    paint('first-paint', 'first-contentful-paint');
    expect(disconnected).toBe(true);
    vi.advanceTimersByTime(entryStartCapMs);
    expect(entryScripts().map((script) => script.getAttribute('src'))).toEqual(['./app/index-1.js']);
    expect(entryScripts()[0]!.getAttribute('crossorigin')).toBe('');
  });

  it('asks for the entry at the cap when no paint is reported', () => {
    runStarter();
    vi.advanceTimersByTime(entryStartCapMs - 1);
    expect(entryScripts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(entryScripts()).toHaveLength(1);
  });

  it.each([
    { languages: ['ar-EG', 'en-US'], arabic: true },
    { languages: ['AR'], arabic: true },
    { languages: ['en-US', 'ar-EG'], arabic: false },
    { languages: ['arn-CL'], arabic: false },
  ])('on a device speaking $languages asks for the Arabic title face: $arabic', ({ languages, arabic }) => {
    const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    runStarter(undefined, undefined, undefined, { fonts: 'Chewy', arabicFonts: 'Chewy' });
    expect(load).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    expect(load.mock.calls).toEqual([['1em Chewy'], ...(arabic ? [['1em Chewy', '\u0628']] : [])]);
  });

  it.each([
    { languages: ['en-US'], sample: 'Duplora 0123456789' },
    { languages: ['ar-EG'], sample: 'Duplora 0123456789 \u0628\u0637\u0627\u0642\u0629' },
  ])(
    'on a device speaking $languages lays out the first screen’s texts under the launch screen, one to a task',
    ({ languages, sample }) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      const screen = document.createElement('div');
      screen.className = 'launch-screen';
      document.body.append(screen);
      try {
        runStarter(undefined, undefined, undefined, { textClasses: ',duplora-home-title,duplora-level-number' });
        const lines = () => [...screen.querySelectorAll('[aria-hidden="true"] > div')];
        expect(screen.children).toHaveLength(0);
        paint('first-contentful-paint');
        // Hidden, and out of the launch screen's flow: nothing the player sees moves.
        const box = screen.querySelector<HTMLElement>('[aria-hidden="true"]')!;
        expect(box.style.visibility).toBe('hidden');
        expect(box.style.position).toBe('absolute');
        expect(lines()).toHaveLength(0);
        vi.advanceTimersToNextTimer();
        expect(lines().map((line) => line.className)).toEqual(['']);
        vi.advanceTimersToNextTimer();
        vi.advanceTimersToNextTimer();
        expect(lines().map((line) => [line.className, line.textContent])).toEqual([
          ['', sample],
          ['duplora-home-title', sample],
          ['duplora-level-number', sample],
        ]);
      } finally {
        screen.remove();
      }
    },
  );

  it('lays out no texts where the launch screen is gone', () => {
    runStarter(undefined, undefined, undefined, { textClasses: 'duplora-home-title' });
    paint('first-contentful-paint');
    vi.runAllTimers();
    expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  it.each([
    ['the browser reports no paints', () => (FakePaintObserver.supportedEntryTypes = [])],
    ['the browser has no performance observer', () => vi.stubGlobal('PerformanceObserver', undefined)],
    ['the page is hidden', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')],
  ])('asks for the entry at once when %s', (_case, arrange) => {
    arrange();
    runStarter();
    expect(entryScripts()).toHaveLength(1);
    FakePaintObserver.supportedEntryTypes = ['paint'];
  });
});
