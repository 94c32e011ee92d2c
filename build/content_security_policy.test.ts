import { entryStarter, withEntryAfterFirstPaint } from './entry_after_first_paint';
import {
  cloudHosts,
  contentSecurityPolicy,
  inlineScriptsOf,
  withContentSecurityPolicy,
} from './content_security_policy';

const page =
  '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>Duplora</title>\n' +
  '    <script type="module" crossorigin src="./app/index-1.js"></script>\n' +
  '  </head><body><div id="root"></div></body></html>';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the page’s Content-Security-Policy', () => {
  it.each([
    { build: 'on the device alone', env: {}, scripts: [], connect: [] },
    {
      build: 'for the emulators',
      env: { VITE_USE_EMULATORS: '1' },
      scripts: [],
      connect: ['http://127.0.0.1:9099', 'http://127.0.0.1:8080'],
    },
    {
      build: 'for a Firebase project',
      env: { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' },
      scripts: ['https://www.googletagmanager.com'],
      connect: expect.arrayContaining([
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com',
      ]),
    },
  ])('built $build: scripts from the game and its starter, no objects, no base, its own connections', (row) => {
    const html = withContentSecurityPolicy(withEntryAfterFirstPaint(page), cloudHosts(row.env));
    const meta = new DOMParser()
      .parseFromString(html, 'text/html')
      .querySelector('meta[http-equiv="Content-Security-Policy"]');
    const policy = directives(meta!.getAttribute('content')!);
    expect(Object.keys(policy)).toEqual(['script-src', 'object-src', 'base-uri', 'connect-src']);
    expect(policy['script-src']).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
      ...row.scripts,
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['connect-src']!.slice(1)).toEqual(row.connect);
    expect(policy['connect-src']![0]).toBe("'self'");
  });

  it('names every inline script by the hash of its exact text, and no script that has a source', () => {
    const html =
      '<script src="a.js"></script><script data-entry="x" data-links="&lt;link src=&quot;i.png&quot; />">A()</script>' +
      "<script type='module' SRC='b.js'></script><script>\nB()</script>";
    expect(inlineScriptsOf(html)).toEqual(['A()', '\nB()']);
    const policy = contentSecurityPolicy({ inlineScripts: ['', ''], scriptHosts: [], connectHosts: [] });
    // The SHA-256 of no text at all, once however often the script appears.
    expect(policy).toContain("script-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=';");
    expect(inlineScriptsOf(withEntryAfterFirstPaint(page))).toEqual([entryStarter.replace(/\n/g, '')]);
  });

  it('comes right after the character set, ahead of every script', () => {
    const html = withContentSecurityPolicy(page, cloudHosts({}));
    const head = new DOMParser().parseFromString(html, 'text/html').head;
    expect([...head.children].slice(0, 2).map((element) => element.outerHTML)).toEqual([
      '<meta charset="UTF-8">',
      expect.stringContaining('http-equiv="Content-Security-Policy"'),
    ]);
    expect(() => withContentSecurityPolicy('<head></head>', cloudHosts({}))).toThrow(/no <meta charset>/);
  });
});
