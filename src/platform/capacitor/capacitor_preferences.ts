// The device's key-value store through Capacitor Preferences (localStorage on the web).
// Values are kept as their JSON text, so an integer reads back as "1734567890123" and a flag as "true".
import { Preferences as CapacitorStore, type PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from '../ports';

type Kind = 'integer' | 'boolean';

const isKind: Record<Kind, (value: unknown) => boolean> = {
  integer: (value) => Number.isSafeInteger(value),
  boolean: (value) => typeof value === 'boolean',
};

export class CapacitorPreferences implements Preferences {
  constructor(private readonly store: Pick<PreferencesPlugin, 'get' | 'set'> = CapacitorStore) {}

  // The plugin opens its store on first call; there is nothing to wait for beforehand.
  async ready(): Promise<void> {}

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'integer') as Promise<number | undefined>;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value, 'integer');
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'boolean') as Promise<boolean | undefined>;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value, 'boolean');
  }

  private async read(key: string, kind: Kind): Promise<unknown> {
    const { value: text } = await this.store.get({ key });
    if (text === null || text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new TypeError(
        `Preference "${key}" holds unreadable text ${JSON.stringify(text)}, not ${article(kind)} ${kind}`,
      );
    }
    if (!isKind[kind](value)) {
      throw new TypeError(`Preference "${key}" holds ${JSON.stringify(text)}, not ${article(kind)} ${kind}`);
    }
    return value;
  }

  private async write(key: string, value: unknown, kind: Kind): Promise<void> {
    // Refuse here rather than store something the next read would reject.
    if (!isKind[kind](value))
      throw new TypeError(`Preference "${key}" takes ${article(kind)} ${kind}, got ${String(value)}`);
    await this.store.set({ key, value: JSON.stringify(value) });
  }
}

function article(kind: Kind): string {
  return kind === 'integer' ? 'an' : 'a';
}
