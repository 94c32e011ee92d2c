// Rewrites the level keys listed in firestore.rules from the game's level table (src/config.ts).
// Run after changing the table: node scripts/cloud/write_rules_level_keys.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../../', import.meta.url));
const rulesPath = `${root}firestore.rules`;

const load = async (path) => (await runnerImport(`${root}${path}`, { configFile: false, logLevel: 'silent' })).module;
const { Config } = await load('src/config.ts');
const { withLevelKeys } = await load('scripts/cloud/level_keys_block.ts');
const keys = Config.allLevelKeys;
const before = readFileSync(rulesPath, 'utf8');
const after = withLevelKeys(before, keys);
if (after === before) {
  console.log(`firestore.rules already lists the ${keys.length} level keys`);
} else {
  writeFileSync(rulesPath, after);
  console.log(`firestore.rules now lists the ${keys.length} level keys`);
}
