// The game's own view of every outside service and device facility. Screens only ever see these
// interfaces; start-up picks the implementations (this device alone, a browser on Firebase, or the
// phone apps) once and hands them down through one context.

export type Unsubscribe = () => void;

/** Crash reports: non-fatal errors plus a breadcrumb log and the player's id. */
export interface CrashReporter {
  /**
   * Records one non-fatal report. `reason` says what the game was doing; `information` holds the UI
   * toolkit's own lines about the error (the components it was building).
   */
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

/** A loaded interstitial, held by the home screen until it is shown or let go. */
export interface InterstitialAd {
  /**
   * Resolves once the show request has been handed over, not when the ad closes; a failure to show
   * comes later as an event. An ad shows once: closed, failed to show or released, it rejects a show.
   */
  show(): Promise<void>;
  /** Lets go of the ad: it never shows and tells nothing more. */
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

/** Device key-value store (only the rate prompt uses it), kept across starts of the game. */
export interface Preferences {
  ready(): Promise<void>;
  /**
   * Absent gives undefined; a stored value of another kind rejects. Writing a value of the wrong kind
   * (a fraction, or an integer past 2^53, as an integer) rejects and keeps the value stored before.
   */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * Preloading sound cache under an asset prefix: each file is loaded once and kept for every later play,
 * and plays of one file overlap. A board and a result page each have their own while they are open.
 */
export interface SoundCache {
  /** Rejects naming a file that cannot load; the others load all the same. */
  load(files: readonly string[]): Promise<void>;
  /** Resolves once the sound has started; a file not loaded yet is loaded first. */
  play(file: string): Promise<void>;
  /** Drops one cached file, or all of them when no file is named; a sound playing plays to its end. */
  clear(file?: string): Promise<void>;
}

/** A new sound cache for the files under `prefix`. */
export type SoundCacheFactory = (prefix: string) => SoundCache;

export interface AuthUser {
  readonly uid: string;
}

/** Anonymous identity: one player per installation, kept across starts where the platform can. */
export interface Auth {
  /** Resumes the installation's player, or makes one on the first sign-in. */
  signInAnonymously(): Promise<{ user: AuthUser | null }>;
  /**
   * Calls back with the present user (null before the first sign-in), then on every change. The
   * device's services call back before returning; Firebase once its service has started.
   */
  onUserChanged(listener: (user: AuthUser | null) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** The player known so far, or null. */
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
  /**
   * Live view of the games collection: the games the player has, then every new state. A failed read
   * is handed to onError; the cloud's view ends there, the device's reads again at the next change.
   */
  watchGames(
    uid: string,
    onNext: (documents: readonly LevelDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  /** Merges "lastUpdate" = the store's time into the level document, creating it when missing. */
  touchLevel(uid: string, levelKey: string): Promise<void>;
  /**
   * Adds one "scores" document with a generated id; the level's "bestScore" follows (the cloud's
   * trigger keeps it, the device's store in the same transaction). A value that is not a score the
   * boards can make is refused with a TypeError before anything is kept.
   */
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
  /** Present in the phone apps: Android's back button (iOS has none, and never calls). */
  readonly backButton?: BackButton;
  /**
   * True where the platform has no back gesture of its own (the iOS app, a web app installed on an iOS home
   * screen): the game then follows a swipe from the leading edge itself. Mobile Safari has its own.
   */
  readonly needsEdgeSwipeBack?: boolean;
  readonly settings: PlatformSettings;
}
