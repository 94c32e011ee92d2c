// @vitest-environment node
// The cloud function is its own package, so it carries a copy of the game's score check.
import { readFileSync } from 'node:fs';
import { maxScore, minScore } from '../../src/entities/stored_score';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

describe('the score check shared with the cloud function', () => {
  it('is the same file in the game and in functions/ (copy src/entities/stored_score.ts over)', () => {
    expect(read('functions/src/stored_score.ts')).toBe(read('src/entities/stored_score.ts'));
  });

  it('has the bounds that the rules put on a new score', () => {
    const rules = read('firestore.rules');
    expect(rules).toContain(`request.resource.data.value >= ${minScore}`);
    expect(rules).toContain(`request.resource.data.value <= ${maxScore}`);
  });
});
