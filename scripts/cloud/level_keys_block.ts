// The block of firestore.rules that lists the level keys, kept between two marker lines so
// the list can be rewritten from the level table without touching the rules around it.

export const beginMarker = '// level-keys:begin';
export const endMarker = '// level-keys:end';

/** The rules function that accepts exactly the given level keys as document ids. */
export function renderLevelKeysBlock(levelKeys: readonly string[], indent = '    '): string {
  for (const key of levelKeys) {
    if (!/^[A-Za-z0-9-]+$/.test(key)) throw new Error(`A level key the rules cannot quote: ${JSON.stringify(key)}`);
  }
  const rows = levelKeys.map((key, index) => `${indent}    '${key}'${index < levelKeys.length - 1 ? ',' : ''}`);
  return [
    `${indent}${beginMarker}`,
    `${indent}function isLevelKey(levelKey) {`,
    `${indent}  return levelKey in [`,
    ...rows,
    `${indent}  ];`,
    `${indent}}`,
    `${indent}${endMarker}`,
  ].join('\n');
}

/** The level keys listed in a rules text, in their order. */
export function levelKeysInRules(rulesText: string): string[] {
  return (
    extractBlock(rulesText)
      .body.match(/'[^']*'/g)
      ?.map((quoted) => quoted.slice(1, -1)) ?? []
  );
}

/** The rules text with its level-keys block replaced by one built from `levelKeys`. */
export function withLevelKeys(rulesText: string, levelKeys: readonly string[]): string {
  const { before, after, indent } = extractBlock(rulesText);
  return before + renderLevelKeysBlock(levelKeys, indent) + after;
}

function extractBlock(rulesText: string): { before: string; after: string; indent: string; body: string } {
  const begin = rulesText.indexOf(beginMarker);
  const end = rulesText.indexOf(endMarker);
  if (begin < 0 || end < begin) throw new Error(`The rules lack the ${beginMarker} … ${endMarker} block`);
  const lineStart = rulesText.lastIndexOf('\n', begin) + 1;
  return {
    before: rulesText.slice(0, lineStart),
    after: rulesText.slice(end + endMarker.length),
    indent: rulesText.slice(lineStart, begin),
    body: rulesText.slice(begin + beginMarker.length, end),
  };
}
