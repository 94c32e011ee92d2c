// Preferences kept as JSON text in a key-text store: Capacitor's Preferences plugin on the phones, the
// page's localStorage in a browser. An integer reads back as "1734567890123" and a flag as "true".
import type { Preferences } from './ports';
import { checkPreferenceWrite, isPreferenceKind, kindName, type PreferenceKind } from './preference_kinds';

/** What the preferences need of a key-text store: the shape of Capacitor's plugin. */
export interface PreferenceTextStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export class TextPreferences implements Preferences {
  constructor(private readonly store: PreferenceTextStore) {}

  // The store opens on first call; there is nothing to wait for beforehand.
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

  private async read(key: string, kind: PreferenceKind): Promise<unknown> {
    const { value: text } = await this.store.get({ key });
    if (text === null || text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new TypeError(`Preference "${key}" holds unreadable text ${JSON.stringify(text)}, not ${kindName(kind)}`);
    }
    if (!isPreferenceKind[kind](value)) {
      throw new TypeError(`Preference "${key}" holds ${JSON.stringify(text)}, not ${kindName(kind)}`);
    }
    return value;
  }

  private async write(key: string, value: unknown, kind: PreferenceKind): Promise<void> {
    checkPreferenceWrite(key, value, kind);
    await this.store.set({ key, value: JSON.stringify(value) });
  }
}
