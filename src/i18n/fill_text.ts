// "%s" places for names (a card's picture, a star count); "%d" stays the catalogue's own `fill`.
import { fill } from './catalogue';

/** Puts the texts, in order, into the pattern's "%s" places; a place with no text left stays as it is. */
export function fillText(pattern: string, ...texts: string[]): string {
  let next = 0;
  return pattern.replace(/%s/g, (placeholder) => (next < texts.length ? texts[next++]! : placeholder));
}

/** "%d" places first (numbers, in order), then "%s" places (texts, in order). */
export function fillBoth(pattern: string, numbers: readonly number[], texts: readonly string[]): string {
  return fillText(fill(pattern, ...numbers), ...texts);
}
