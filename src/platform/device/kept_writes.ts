// Wins the device's database refused (a full disk, an aborted transaction): kept here until the
// database takes them, in memory and in localStorage, which is not IndexedDB and so survives a
// restart when the database is what failed.
import { isValidScore } from '../../entities/stored_score';

export const keptWritesKey = 'duplora-kept-progress';

export type KeptWrite =
  /** "lastUpdate" of a won level, at the time of the win. */
  | { readonly kind: 'touch'; readonly uid: string; readonly levelKey: string; readonly at: Date }
  /** One score, with the id it is stored under, so writing it twice stores it once. */
  | {
      readonly kind: 'score';
      readonly uid: string;
      readonly levelKey: string;
      readonly id: string;
      readonly date: Date;
      readonly value: number;
    };

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One entry as read back from localStorage, or undefined when it is not one we wrote. */
function parseEntry(entry: unknown): KeptWrite | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { kind, uid, levelKey, at, id, date, value } = entry as Record<string, unknown>;
  if (typeof uid !== 'string' || typeof levelKey !== 'string') return undefined;
  if (kind === 'touch') {
    const time = dateOf(at);
    return time && { kind, uid, levelKey, at: time };
  }
  if (kind === 'score' && typeof id === 'string' && isValidScore(value)) {
    const time = dateOf(date);
    return time && { kind, uid, levelKey, id, date: time, value };
  }
  return undefined;
}

function sameLevel(a: KeptWrite, b: KeptWrite): boolean {
  return a.uid === b.uid && a.levelKey === b.levelKey;
}

export class KeptWrites {
  // The whole list, oldest first; localStorage holds a copy whenever it takes one.
  private writes: KeptWrite[];

  constructor(private readonly storage: Storage | undefined = defaultStorage()) {
    this.writes = this.load();
  }

  all(): readonly KeptWrite[] {
    return this.writes;
  }

  /** Keeps one more write; true when localStorage holds it too, false when only this run does. */
  add(write: KeptWrite): boolean {
    // A level's later touch stands for its earlier ones.
    const others =
      write.kind === 'touch'
        ? this.writes.filter((kept) => !(kept.kind === 'touch' && sameLevel(kept, write)))
        : this.writes;
    this.writes = [...others, write];
    return this.save();
  }

  remove(write: KeptWrite): void {
    this.writes = this.writes.filter((kept) => kept !== write);
    this.save();
  }

  private load(): KeptWrite[] {
    try {
      const text = this.storage?.getItem(keptWritesKey);
      if (!text) return [];
      const entries: unknown = JSON.parse(text);
      return Array.isArray(entries) ? entries.flatMap((entry) => parseEntry(entry) ?? []) : [];
    } catch (error) {
      console.warn('Kept progress not read', error);
      return [];
    }
  }

  private save(): boolean {
    if (!this.storage) return false;
    try {
      if (this.writes.length === 0) this.storage.removeItem(keptWritesKey);
      else this.storage.setItem(keptWritesKey, JSON.stringify(this.writes));
      return true;
    } catch (error) {
      console.warn('Kept progress not saved in localStorage', error);
      return false;
    }
  }
}

function defaultStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Reading localStorage itself throws where the browser forbids it.
    return undefined;
  }
}

/** What a kept write does to the level documents the live view shows, until it is written. */
export function withKeptWrites<
  D extends { readonly id: string; readonly lastUpdate?: Date; readonly bestScore?: unknown },
>(
  documents: readonly D[],
  writes: readonly KeptWrite[],
): (D | { id: string; lastUpdate?: Date; bestScore?: unknown })[] {
  if (writes.length === 0) return [...documents];
  const byId = new Map<string, { id: string; lastUpdate?: Date; bestScore?: unknown }>(
    documents.map((document) => [document.id, { ...document }]),
  );
  for (const write of writes) {
    const document = byId.get(write.levelKey) ?? { id: write.levelKey };
    if (write.kind === 'touch') document.lastUpdate = laterOf(document.lastUpdate, write.at);
    else
      document.bestScore = isValidScore(document.bestScore) ? Math.max(document.bestScore, write.value) : write.value;
    byId.set(write.levelKey, document);
  }
  return [...byId.values()];
}

export function laterOf(stored: Date | undefined, at: Date): Date {
  return stored instanceof Date && stored.getTime() > at.getTime() ? stored : at;
}

/** A write the database refused: reported once, and kept to be written later. */
export class KeptWriteError extends Error {
  constructor(write: KeptWrite, cause: unknown, inLocalStorage: boolean) {
    const what = write.kind === 'touch' ? '"lastUpdate"' : `score ${write.value}`;
    const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
    super(
      `${what} of ${write.levelKey} not written (${reason}); kept ${inLocalStorage ? 'on the device' : 'for this run only'} and written once the storage takes it`,
      { cause },
    );
    this.name = 'KeptWriteError';
  }
}
