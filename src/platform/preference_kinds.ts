// The two kinds of value a preference holds, and the checks every preference store makes with them:
// a value of the wrong kind is refused before it is written, and a stored one is refused when read.

export type PreferenceKind = 'integer' | 'boolean';

export const isPreferenceKind: Record<PreferenceKind, (value: unknown) => boolean> = {
  // A date in milliseconds is an integer; one past 2^53 could not be read back as written.
  integer: (value) => Number.isSafeInteger(value),
  boolean: (value) => typeof value === 'boolean',
};

/** "an integer", "a boolean". */
export function kindName(kind: PreferenceKind): string {
  return kind === 'integer' ? 'an integer' : 'a boolean';
}

/** Refuses here what the next read would reject. */
export function checkPreferenceWrite(key: string, value: unknown, kind: PreferenceKind): void {
  if (!isPreferenceKind[kind](value))
    throw new TypeError(`Preference "${key}" takes ${kindName(kind)}, got ${String(value)}`);
}
