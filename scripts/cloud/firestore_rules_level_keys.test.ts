// @vitest-environment node
import { readFileSync } from 'node:fs';
import { Config } from '../../src/config';
import { levelKeysInRules, renderLevelKeysBlock, withLevelKeys } from './level_keys_block';

const rulesText = readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8');

describe('level keys in the Firestore rules', () => {
  it('lists exactly the level table, in its order (else run scripts/cloud/write_rules_level_keys.mjs)', () => {
    expect(levelKeysInRules(rulesText)).toEqual([...Config.allLevelKeys]);
    expect(Config.allLevelKeys).toHaveLength(36);
  });

  it('rewrites only the block between the markers', () => {
    const rewritten = withLevelKeys(rulesText, ['classic-6-oo-oo', 'classic-12-oo-oo']);
    expect(levelKeysInRules(rewritten)).toEqual(['classic-6-oo-oo', 'classic-12-oo-oo']);
    expect(withLevelKeys(rewritten, Config.allLevelKeys)).toBe(rulesText);
  });

  it('refuses a key that would break out of its quotes', () => {
    expect(() => renderLevelKeysBlock(["classic-6' || true || '"])).toThrow(/cannot quote/);
  });
});
