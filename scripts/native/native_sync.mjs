#!/usr/bin/env node
// Copies the current web build into the Android and iOS shells (`cap sync`).
// The Capacitor CLI needs Node 22 or newer; on an older Node this script fetches a Node 22 binary
// from the npm registry (package node-<os>-<arch>) into a cache folder and uses it for this step only.
//
//   npm run native:sync                 build the web game, then sync both shells
//   npm run native:sync -- --skip-build sync the existing dist/ as it is
//   npm run native:sync -- android      sync one platform only (any extra argument goes to `cap sync`)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isTestBuild } from '../test_build.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const requiredMajor = 22;
const cacheDir = process.env.DUPLORA_NODE_CACHE || join(root, 'node_modules', '.cache', `duplora-node${requiredMajor}`);

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${[command, ...args].join(' ')} exited with ${result.status ?? result.signal}`);
  }
}

function majorOf(version) {
  return Number(version.replace(/^v/, '').split('.')[0]);
}

/** The npm package that carries a Node binary for this machine. */
export function nodePackageName(platform = process.platform, arch = process.arch) {
  const os = { linux: 'linux', darwin: 'darwin', win32: 'win' }[platform];
  if (!os) throw new Error(`No Node binary package for ${platform}`);
  return `node-${os}-${arch}`;
}

function cachedNodeBinary() {
  const packageDir = join(cacheDir, 'node_modules', nodePackageName());
  return process.platform === 'win32' ? join(packageDir, 'bin', 'node.exe') : join(packageDir, 'bin', 'node');
}

function nodeVersionOf(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/** A Node that the Capacitor CLI accepts: this one when new enough, else the cached (or freshly fetched) one. */
function capableNode() {
  if (majorOf(process.version) >= requiredMajor) return process.execPath;
  const binary = cachedNodeBinary();
  const cached = existsSync(binary) ? nodeVersionOf(binary) : undefined;
  if (cached && majorOf(cached) >= requiredMajor) return binary;

  console.log(
    `Node ${process.version} is too old for the Capacitor CLI; fetching Node ${requiredMajor} into ${cacheDir}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  // A package.json of its own keeps this install away from the game's dependencies and lock file.
  const manifest = join(cacheDir, 'package.json');
  if (!existsSync(manifest))
    writeFileSync(manifest, JSON.stringify({ name: 'duplora-node-cache', private: true }) + '\n');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  run(npm, ['install', '--prefix', cacheDir, '--no-audit', '--no-fund', `${nodePackageName()}@${requiredMajor}`]);
  const fetched = nodeVersionOf(binary);
  if (!fetched || majorOf(fetched) < requiredMajor) throw new Error(`The fetched Node at ${binary} does not run`);
  return binary;
}

/** Says which of the maker's settings this build goes without (the apps still build and run). */
async function warnAboutMissingSettings() {
  const { loadEnv } = await import('vite');
  const env = { ...loadEnv('production', root, 'VITE_'), ...process.env };
  const missing = (names) => names.filter((name) => !env[name]);
  const notes = [
    [missing(['VITE_ADMOB_INTERSTITIAL_ID']), "the apps show Google's test interstitials"],
    [missing(['VITE_APP_STORE_ID']), 'the iOS app cannot open its App Store page'],
    [
      missing(['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID']),
      'progress stays on the device',
    ],
    [missing(['DUPLORA_APP_ID']), 'the app id is the placeholder com.example.duplora'],
  ];
  for (const [names, consequence] of notes) {
    if (names.length) console.warn(`[native:sync] ${names.join(', ')} not set: ${consequence}`);
  }
  for (const [file, consequence] of [
    ['android/app/google-services.json', 'debug builds run without Crashlytics and Analytics, release builds stop'],
    ['ios/App/App/GoogleService-Info.plist', 'the iOS build stops until it is there'],
  ]) {
    if (!existsSync(join(root, file))) console.warn(`[native:sync] ${file} missing: ${consequence}`);
  }
}

async function main() {
  const args = process.argv.slice(2);
  const skipBuild = args.includes('--skip-build');
  const capArgs = args.filter((arg) => arg !== '--skip-build');

  if (!skipBuild) run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build']);
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: build the web game first (npm run build)');
  }
  // The end-to-end tests leave their own build in dist/: the apps never carry its handle on the game.
  if (isTestBuild(join(root, 'dist'))) {
    throw new Error('dist/ holds the test build: build the web game again (npm run build)');
  }

  await warnAboutMissingSettings();
  const node = capableNode();
  console.log(`Capacitor CLI on Node ${nodeVersionOf(node)}`);
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  run(node, [cli, 'sync', ...capArgs]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
