import js from '@eslint/js';
import { fileURLToPath } from 'node:url';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Modules that hold the game's rules: no UI toolkit, no cloud SDK, no native bridge.
const pureModules = [
  'src/entities/**',
  'src/config.ts',
  'src/utils/**',
  'src/pages/game_boards/engine/**',
  // the deck contract that the entities carry
  'src/decks/card_deck.ts',
];
const uiAndServices = [
  { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Game rules stay free of React.' },
  { group: ['@mui/*', '@emotion/*'], message: 'Game rules stay free of the UI toolkit.' },
  { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Game rules stay free of Firebase.' },
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capgo/*'],
    message: 'Game rules stay free of Capacitor.',
  },
];
const platformOnly = [
  { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Only src/platform talks to Firebase.' },
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capgo/*'],
    message: 'Only src/platform talks to Capacitor.',
  },
];

// The platform's families: each implements the ports with one technology, and meets the others only
// through ports.ts and the neutral modules at src/platform's root, where start-up joins them. Tests
// of a family may use the in-memory fakes.
const platformFamilies = ['fakes', 'device', 'firebase', 'capacitor'];
const platformRoot = fileURLToPath(new URL('src/platform/', import.meta.url));
// The build's steps run in Node while the game is built: the game itself never imports them.
const buildStepsZone = {
  target: fileURLToPath(new URL('src/', import.meta.url)),
  from: fileURLToPath(new URL('build/', import.meta.url)),
  message: 'build/ holds the steps of the build; the game in src/ never imports them.',
};
function familyZones({ testsMayUseFakes }) {
  const families = platformFamilies.map((family) => ({
    target: `${platformRoot}${family}`,
    from: platformFamilies
      .filter((other) => other !== family && !(testsMayUseFakes && other === 'fakes'))
      .map((other) => `${platformRoot}${other}`),
    message: `src/platform/${family} meets the other families only through ports.ts or a neutral module at src/platform's root.`,
  }));
  return [...families, buildStepsZone];
}
const firebaseSdk = {
  group: ['firebase', 'firebase/*', '@firebase/*'],
  message: 'Only src/platform/firebase talks to Firebase.',
};
const capacitorSdk = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capgo/*'],
  message: 'Only src/platform/capacitor talks to Capacitor.',
};
const familySdks = [
  { family: 'fakes', patterns: [firebaseSdk, capacitorSdk] },
  { family: 'device', patterns: [firebaseSdk, capacitorSdk] },
  { family: 'firebase', patterns: [capacitorSdk] },
  { family: 'capacitor', patterns: [firebaseSdk] },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'node_modules',
      'e2e/.out',
      '**/*.tsbuildinfo',
      'functions/lib',
      'functions/node_modules',
      'scripts/assets/node_modules',
      'android',
      'ios',
      'public',
      '.shots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // The TypeScript settings let import-x read the modules it follows (a cycle is found only through them).
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformOnly }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [buildStepsZone] }] },
  },
  {
    files: pureModules,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: uiAndServices }] },
  },
  {
    files: platformFamilies.map((family) => `src/platform/${family}/**/*.{ts,tsx}`),
    rules: { 'import-x/no-restricted-paths': ['error', { zones: familyZones({ testsMayUseFakes: false }) }] },
  },
  {
    files: platformFamilies.map((family) => `src/platform/${family}/**/*.test.{ts,tsx}`),
    rules: { 'import-x/no-restricted-paths': ['error', { zones: familyZones({ testsMayUseFakes: true }) }] },
  },
  ...familySdks.map(({ family, patterns }) => ({
    files: [`src/platform/${family}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
);
