// A build step for the page: the Content-Security-Policy the web build carries in its own page.
// Scripts come only from the game's origin and the inline scripts the build itself wrote (named by
// their hashes), so an injected script never runs; no plugins (objects); no <base> that could
// move the game's paths to another site; and connections only to the game's origin and the
// cloud services the build is configured for.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import {
  firebaseConfigFromEnv,
  localEmulators,
  usesEmulators,
  type FirebaseEmulators,
  type FirebaseEnvironment,
} from '../src/platform/firebase/firebase_app';

export interface PolicySources {
  /** The text of every inline script of the page. */
  readonly inlineScripts: readonly string[];
  /** Script origins besides the game's own. */
  readonly scriptHosts: readonly string[];
  /** Connection origins besides the game's own. */
  readonly connectHosts: readonly string[];
}

/** Where a build's cloud services live: none on the device alone, the emulators, or Firebase. */
export function cloudHosts(
  env: FirebaseEnvironment,
  emulators: FirebaseEmulators = localEmulators,
): Pick<PolicySources, 'scriptHosts' | 'connectHosts'> {
  if (firebaseConfigFromEnv(env) === undefined) return { scriptHosts: [], connectHosts: [] };
  if (usesEmulators(env)) {
    const at = ({ host, port }: { host: string; port: number }) => `http://${host}:${port}`;
    return { scriptHosts: [], connectHosts: [at(emulators.auth), at(emulators.firestore)] };
  }
  return {
    // Google Analytics for Firebase runs Google's tag, which sends the events.
    scriptHosts: ['https://www.googletagmanager.com'],
    connectHosts: [
      // Anonymous sign-in and its tokens.
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://firestore.googleapis.com',
      // Analytics: the app's installation, its measurement settings and the tag's events.
      'https://firebaseinstallations.googleapis.com',
      'https://firebase.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    ],
  };
}

function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

// A script element: its attributes (quoted values may hold ">"), then its text.
const scriptElement = /<script\b((?:[^>"']|"[^"]*"|'[^']*')*)>([\s\S]*?)<\/script>/gi;
const quotedValue = /"[^"]*"|'[^']*'/g;

/** The text of every script of the page that has no source of its own. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(scriptElement)]
    .filter((match) => !/\ssrc\s*=/i.test(match[1]!.replace(quotedValue, '""')))
    .map((match) => match[2]!);
}

export function contentSecurityPolicy({ inlineScripts, scriptHosts, connectHosts }: PolicySources): string {
  const hashes = [...new Set(inlineScripts.map(scriptHash))];
  return [
    ["script-src 'self'", ...hashes, ...scriptHosts].join(' '),
    "object-src 'none'",
    // The page's own <base> names the game's folder on its own site; no other base is taken.
    "base-uri 'self'",
    ["connect-src 'self'", ...connectHosts].join(' '),
  ].join('; ');
}

const charset = /<meta charset="[^"]*"\s*\/?>/i;

/** The page with its policy as the first thing after the character set, ahead of every script. */
export function withContentSecurityPolicy(html: string, hosts: Pick<PolicySources, 'scriptHosts' | 'connectHosts'>) {
  const policy = contentSecurityPolicy({ inlineScripts: inlineScriptsOf(html), ...hosts });
  if (policy.includes('"')) throw new Error('A policy cannot hold a double quote');
  if (!charset.test(html)) throw new Error('The page has no <meta charset> to put the policy after');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(charset, (found) => `${found}\n    ${meta}`);
}

/**
 * The page's Content-Security-Policy, written last, once every other step has put its inline
 * scripts into the page (their hashes are the only inline scripts allowed to run).
 */
export function writeContentSecurityPolicy(env: FirebaseEnvironment): Plugin {
  return {
    name: 'duplora:content-security-policy',
    apply: 'build',
    // After the entry's starter, itself among the last steps.
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, cloudHosts(env)) },
  };
}
