// A deck is handed back only the items it dealt; anything else is a mistake in the calling code.

export function requireStem(deckName: string, item: unknown): string {
  if (typeof item !== 'string') throw new TypeError(`${deckName} deals file stems, not ${describe(item)}`);
  return item;
}

export function requireItem<T>(deckName: string, kind: abstract new (...args: never[]) => T, item: unknown): T {
  if (!(item instanceof kind)) throw new TypeError(`${deckName} deals ${kind.name} records, not ${describe(item)}`);
  return item;
}

function describe(item: unknown): string {
  if (item === null) return 'null';
  if (typeof item === 'object') return (item as object).constructor?.name ?? 'an object';
  return typeof item;
}
