// The game's own view of every outside service and device facility. Screens only ever see these
// interfaces; start-up picks the implementations (this device alone, a browser on Firebase, or the
// phone apps) once and hands them down through one context.

export type Unsubscribe = () => void;

/** Crash reports: non-fatal errors plus a breadcrumb log and the player's id. */
export interface CrashReporter {
  /** Records one non-fatal report. `reason` and `information` come from the UI toolkit. */
  recordError(error: unknown, details?: { reason?: string; information?: readonly string[] }): Promise<void>;
  /** Adds a breadcrumb line to the log sent with later reports. */
  log(message: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Screen views, reported by route name. */
export interface Analytics {
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Full-screen events of one loaded interstitial. */
export interface InterstitialEvents {
  onShowed?(): void;
  onImpression?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: unknown): void;
}

/** A loaded interstitial, held by the home screen until it is dismissed or fails to show. */
export interface InterstitialAd {
  /** Resolves once the show request has been handed over, not when the ad closes. */
  show(): Promise<void>;
  release(): void;
}

export interface InterstitialRequest {
  adUnitId: string;
  keywords: readonly string[];
}

export interface Ads {
  initialize(): Promise<void>;
  /** Resolves with the loaded ad, rejects when it fails to load. */
  loadInterstitial(request: InterstitialRequest, events: InterstitialEvents): Promise<InterstitialAd>;
}

/** The app store's in-app review. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(appStoreId: string): Promise<void>;
}

/** Device key-value store (only the rate prompt uses it). */
export interface Preferences {
  ready(): Promise<void>;
  /** Absent gives undefined; a stored value of another kind rejects. */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Preloading sound cache under an asset prefix; every play gets its own player. */
export interface SoundCache {
  load(files: readonly string[]): Promise<void>;
  play(file: string): Promise<void>;
  /** Drops one cached file, or all of them when no file is named. */
  clear(file?: string): Promise<void>;
}

export type SoundCacheFactory = (prefix: string) => SoundCache;

export interface AuthUser {
  readonly uid: string;
}

/** Anonymous identity. */
export interface Auth {
  signInAnonymously(): Promise<{ user: AuthUser | null }>;
  /** Calls back at once with the present user, then on every change. */
  onUserChanged(listener: (user: AuthUser | null) => void, onError?: (error: unknown) => void): Unsubscribe;
  currentUser(): AuthUser | null;
}

/** One level document of "users/{uid}/games", as the store hands it back. */
export interface LevelDocument {
  readonly id: string;
  /** Kept by the store's side; the game never writes it. Unchecked: the home screen validates it. */
  readonly bestScore?: unknown;
  readonly lastUpdate?: Date;
}

/** The player's progress: "users/{uid}/games/{levelKey}" and its "scores". */
export interface ProgressStore {
  /** Live view of the games collection: every new state, or the error that ended it. */
  watchGames(
    uid: string,
    onNext: (documents: readonly LevelDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  /** Merges "lastUpdate" = server time into the level document, creating it when missing. */
  touchLevel(uid: string, levelKey: string): Promise<void>;
  /** Adds one "scores" document with a generated id. */
  addScore(uid: string, levelKey: string, score: { date: Date; value: number }): Promise<void>;
  /**
   * Damaged records the store passes over while it works (a stored score it cannot count), each
   * told once per run; the store carries on without them. Start-up sends them to the crash reporter.
   */
  onDataProblem?(listener: (problem: Error) => void): Unsubscribe;
}

/** System bars on phones; the page's theme colour on the web. */
export interface SystemBars {
  setNavigationBarColor(argb: number): Promise<void>;
}

/** The platform's own back action (Android's back button); the browser's is the history. */
export interface BackButton {
  addListener(listener: () => void): Unsubscribe;
}

/** Build settings that the flows need. */
export interface PlatformSettings {
  readonly interstitialAdUnitId: string;
  readonly appStoreId: string;
}

/** Everything the game talks to, chosen once at start-up. */
export interface Platform {
  /**
   * Which family built it: the in-memory fakes of tests, this device alone (the default in a browser),
   * a browser on a Firebase project, or the phone apps' plugins (with or without Firebase).
   */
  readonly kind: 'fake' | 'device' | 'firebase' | 'capacitor';
  readonly crashReporter: CrashReporter;
  readonly analytics: Analytics;
  readonly ads: Ads;
  readonly review: InAppReview;
  readonly preferences: Preferences;
  readonly sounds: SoundCacheFactory;
  readonly auth: Auth;
  readonly progress: ProgressStore;
  readonly systemBars: SystemBars;
  /** Present where the platform has a back button of its own. */
  readonly backButton?: BackButton;
  /**
   * True where the platform has no back gesture of its own (the iOS app, a web app installed on an iOS home
   * screen): the game then follows a swipe from the leading edge itself. Mobile Safari has its own.
   */
  readonly needsEdgeSwipeBack?: boolean;
  readonly settings: PlatformSettings;
}
