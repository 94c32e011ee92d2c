// Small in-memory services: the stand-ins of unit tests, and of anything a run cannot reach.
import { isValidScore } from '../../entities/stored_score';
import { checkPreferenceWrite, isPreferenceKind, kindName, type PreferenceKind } from '../preference_kinds';
import { checkNewScore } from '../score_check';
import type { Auth, AuthUser, LevelDocument, Preferences, ProgressStore, SoundCache } from '../ports';

export class MemorySoundCache implements SoundCache {
  readonly loaded: string[] = [];
  readonly played: string[] = [];
  readonly cleared: (string | undefined)[] = [];

  async load(files: readonly string[]): Promise<void> {
    this.loaded.push(...files);
  }
  async play(file: string): Promise<void> {
    this.played.push(file);
  }
  async clear(file?: string): Promise<void> {
    this.cleared.push(file);
  }
}

/** The values as they are, so a test can store a damaged one in `values`. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, unknown>();

  async ready(): Promise<void> {}
  async getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'integer') as number | undefined;
  }
  async setInt(key: string, value: number): Promise<void> {
    this.write(key, value, 'integer');
  }
  async getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'boolean') as boolean | undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value, 'boolean');
  }
  private read(key: string, kind: PreferenceKind): unknown {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (!isPreferenceKind[kind](value)) throw new TypeError(`Preference "${key}" is not ${kindName(kind)}`);
    return value;
  }
  private write(key: string, value: unknown, kind: PreferenceKind): void {
    checkPreferenceWrite(key, value, kind);
    this.values.set(key, value);
  }
}

export class MemoryAuth implements Auth {
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  constructor(private readonly uid = 'local-player') {}

  async signInAnonymously(): Promise<{ user: AuthUser | null }> {
    this.user ??= { uid: this.uid };
    this.listeners.forEach((listener) => listener(this.user));
    return { user: this.user };
  }
  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.user);
    return () => this.listeners.delete(listener);
  }
  currentUser(): AuthUser | null {
    return this.user;
  }
}

/** Keeps "bestScore" the way the cloud function does: the best value of the level. */
export class MemoryProgressStore implements ProgressStore {
  readonly documents = new Map<string, Map<string, { lastUpdate?: Date; bestScore?: unknown }>>();
  readonly scores: { uid: string; levelKey: string; date: Date; value: number }[] = [];
  private readonly listeners = new Set<{ uid: string; onNext: (docs: readonly LevelDocument[]) => void }>();

  watchGames(uid: string, onNext: (documents: readonly LevelDocument[]) => void): () => void {
    const listener = { uid, onNext };
    this.listeners.add(listener);
    queueMicrotask(() => this.listeners.has(listener) && onNext(this.snapshot(uid)));
    return () => this.listeners.delete(listener);
  }
  async touchLevel(uid: string, levelKey: string): Promise<void> {
    const games = this.games(uid);
    games.set(levelKey, { ...games.get(levelKey), lastUpdate: new Date() });
    this.notify(uid);
  }
  async addScore(uid: string, levelKey: string, score: { date: Date; value: number }): Promise<void> {
    checkNewScore(score.value);
    this.scores.push({ uid, levelKey, ...score });
    const games = this.games(uid);
    const level = games.get(levelKey) ?? {};
    const best = isValidScore(level.bestScore) ? Math.max(level.bestScore, score.value) : score.value;
    games.set(levelKey, { ...level, bestScore: best });
    this.notify(uid);
  }
  private games(uid: string) {
    let games = this.documents.get(uid);
    if (!games) this.documents.set(uid, (games = new Map()));
    return games;
  }
  private snapshot(uid: string): LevelDocument[] {
    return [...this.games(uid)].map(([id, fields]) => ({ id, ...fields }));
  }
  private notify(uid: string) {
    for (const listener of this.listeners) if (listener.uid === uid) listener.onNext(this.snapshot(uid));
  }
}
