import { Config } from '../../config';
import type { DrawnDeck } from '../../decks/drawn_deck';
import { GameBoardConfig } from '../../entities/game_board_config';
import { LevelType, type LevelConfig } from '../../entities/level_config';
import { LevelResult } from '../../entities/level_result';
import type { Navigator } from '../../navigation/navigator';
import { createFakePlatform } from '../../platform/fakes/fake_platform';
import { MemoryCrashReporter } from '../../platform/fakes/memory_crash_reporter';
import type { Ads, Auth, InterstitialAd, InterstitialEvents, ProgressStore } from '../../platform/ports';
import { interstitialKeywords, navigateToLevel, type HomeScreenHandle, type LaunchDeps } from './navigate_to_level';
import type { InterstitialSlot } from './interstitial_slot';

const level = (type: LevelType, nbCards: number): LevelConfig =>
  Config.levelsOf(type).find((candidate) => candidate.nbCards === nbCards)!;

const deckA = { name: 'deck A' } as unknown as DrawnDeck;
const deckB = { name: 'deck B' } as unknown as DrawnDeck;

interface Script {
  /** What the board hands back, made from the level it was given. */
  board?: (levelConfig: LevelConfig) => LevelResult | undefined;
  shouldBeRated?: boolean | Error;
  promptFails?: Error;
  /** The prompt stays open (the game is closed before it is answered). */
  promptOpen?: boolean;
  /** The ad's show request is never handed back. */
  showOpen?: boolean;
  heldAd?: boolean;
  showFails?: Error;
  /** Outcome of a new interstitial request. */
  load?: 'loads' | 'fails' | 'pending';
  signedIn?: boolean;
  writeFails?: Error;
  /** Ids the identity service hands out, one per read of the current user. */
  uids?: string[];
}

/** A launch over recording services: `log` holds every call, in order. */
function setUp(script: Script = {}) {
  const log: string[] = [];
  const crashReporter = new MemoryCrashReporter(true);
  const loadedEvents: InterstitialEvents[] = [];
  const fakeAd = (name: string): InterstitialAd => ({
    show: async () => {
      log.push(`show ${name}`);
      if (script.showOpen) return new Promise<void>(() => {});
      if (script.showFails) throw script.showFails;
    },
    release: () => log.push(`release ${name}`),
  });
  const ads: Ads = {
    initialize: async () => {},
    loadInterstitial: (request, events) => {
      log.push(`load ${request.adUnitId} ${request.keywords.join(',')}`);
      loadedEvents.push(events);
      if (script.load === 'pending') return new Promise(() => {});
      return script.load === 'loads' ? Promise.resolve(fakeAd('new ad')) : Promise.reject(new Error('no fill'));
    },
  };
  const progress: ProgressStore = {
    watchGames: () => () => {},
    touchLevel: async (uid, key) => {
      log.push(`touch ${uid} ${key}`);
      if (script.writeFails) throw script.writeFails;
    },
    addScore: async (uid, key, score) => {
      log.push(`score ${uid} ${key} ${score.value} ${score.date.toISOString()}`);
    },
  };
  const uids = [...(script.uids ?? [])];
  const auth: Auth = {
    signInAnonymously: async () => ({ user: { uid: 'player-1' } }),
    onUserChanged: () => () => {},
    currentUser: () => (script.signedIn === false ? null : { uid: uids.shift() ?? 'player-1' }),
  };
  const platform = createFakePlatform({ crashReporter, ads, progress, auth });
  const pushed: { routeName: string; argument: unknown }[] = [];
  const navigator: Navigator = {
    push: async <R>(routeName: string, argument?: unknown) => {
      log.push(`board ${routeName}`);
      pushed.push({ routeName, argument });
      const board = script.board ?? ((config: LevelConfig) => LevelResult.won(config, 70));
      return board((argument as GameBoardConfig).levelConfig) as R;
    },
    showDialog: async () => undefined,
    back: () => false,
  };
  const interstitial: InterstitialSlot = { ad: script.heldAd ? fakeAd('held ad') : undefined };
  let deck = deckA;
  const deps: LaunchDeps = {
    chosenDeck: () => deck,
    interstitial,
    now: () => new Date('2026-03-01T12:00:00Z'),
    ratePrompt: {
      shouldBeRated: async () => {
        log.push('should be rated?');
        if (script.shouldBeRated instanceof Error) throw script.shouldBeRated;
        return script.shouldBeRated ?? false;
      },
      displayRateDialog: async () => {
        log.push('rate prompt');
        if (script.promptOpen) return new Promise<void>(() => {});
        if (script.promptFails) throw script.promptFails;
      },
    },
    dialogs: {
      showWonDialog: async (_screen, result) => {
        log.push(`won dialog ${result.levelConfig} ${result.score}`);
      },
      showGameOverDialog: async (_screen, levelConfig) => {
        log.push(`game over dialog ${levelConfig}`);
      },
    },
  };
  const screen: HomeScreenHandle = {
    platform,
    navigator,
    launchLevel: (levelConfig) => navigateToLevel(screen, levelConfig, deps),
  };
  return {
    log,
    pushed,
    crashReporter,
    interstitial,
    loadedEvents,
    screen,
    chooseDeck: (next: DrawnDeck) => (deck = next),
    launch: async (levelConfig: LevelConfig) => {
      await screen.launchLevel(levelConfig);
      // Let the writes and the ad request that were not waited for settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const adRequest = `load local-interstitial ${interstitialKeywords.join(',')}`;
const writes = (key: string, value: number) => [
  `touch player-1 ${key}`,
  `score player-1 ${key} ${value} 2026-03-01T12:00:00.000Z`,
];

describe('navigateToLevel', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it.each([
    {
      name: 'a 40-card win with the prompt due: writes, prompt, no ad, won dialog',
      levelConfig: level(LevelType.classic, 40),
      script: { shouldBeRated: true, heldAd: true },
      expected: [
        'board /classic-game-board',
        ...writes('classic-40-oo-oo', 70),
        'should be rated?',
        'rate prompt',
        'won dialog classic-40-oo-oo 70',
      ],
    },
    {
      name: 'a 96-card win, prompt not due, ad held: writes, ad, won dialog',
      levelConfig: level(LevelType.timeChallenge, 96),
      script: { shouldBeRated: false, heldAd: true },
      expected: [
        'board /time-challenge-game-board',
        ...writes('timeChallenge-96-480-oo', 70),
        'should be rated?',
        'show held ad',
        'won dialog timeChallenge-96-480-oo 70',
      ],
    },
    {
      name: 'a 6-card win never asks the prompt and shows the held ad',
      levelConfig: level(LevelType.limitedTries, 6),
      script: { shouldBeRated: true, heldAd: true },
      expected: [
        'board /limited-tries-game-board',
        ...writes('limitedTries-6-oo-12', 70),
        'show held ad',
        'won dialog limitedTries-6-oo-12 70',
      ],
    },
    {
      name: 'a win with neither: the ad is requested, then straight to the writes',
      levelConfig: level(LevelType.classic, 12),
      script: {},
      expected: [
        adRequest,
        'board /classic-game-board',
        ...writes('classic-12-oo-oo', 70),
        'won dialog classic-12-oo-oo 70',
      ],
    },
    {
      name: 'a win with a score of 0 is recorded like any other',
      levelConfig: level(LevelType.classic, 6),
      script: { heldAd: true, board: (config: LevelConfig) => LevelResult.won(config, 0) },
      expected: [
        'board /classic-game-board',
        ...writes('classic-6-oo-oo', 0),
        'show held ad',
        'won dialog classic-6-oo-oo 0',
      ],
    },
    {
      name: 'a loss: game-over dialog, nothing written, no ad, no prompt',
      levelConfig: level(LevelType.limitedTries, 40),
      script: { heldAd: true, shouldBeRated: true, board: (config: LevelConfig) => LevelResult.lost(config) },
      expected: ['board /limited-tries-game-board', 'game over dialog limitedTries-40-oo-80'],
    },
    {
      name: 'the back action: nothing at all after the board',
      levelConfig: level(LevelType.classic, 40),
      script: { heldAd: true, shouldBeRated: true, board: () => undefined },
      expected: ['board /classic-game-board'],
    },
  ])('$name', async ({ levelConfig, script, expected }) => {
    const run = setUp(script);
    await run.launch(levelConfig);
    expect(run.log).toEqual(expected);
    expect(run.crashReporter.reports).toEqual([]);
  });

  it('opens the board with the level and the deck chosen at that moment', async () => {
    const run = setUp();
    await run.launch(level(LevelType.classic, 6));
    run.chooseDeck(deckB);
    await run.screen.launchLevel(level(LevelType.classic, 12));
    expect(run.pushed.map(({ argument }) => argument)).toEqual([
      new GameBoardConfig(level(LevelType.classic, 6), deckA),
      new GameBoardConfig(level(LevelType.classic, 12), deckB),
    ]);
    expect((run.pushed[0]!.argument as GameBoardConfig).levelConfig).toBe(level(LevelType.classic, 6));
  });

  it.each([
    { name: 'the rate check', script: { shouldBeRated: new Error('prefs down') }, steps: ['should be rated?'] },
    {
      name: 'the prompt',
      script: { shouldBeRated: true, promptFails: new Error('prompt broke') },
      steps: ['should be rated?', 'rate prompt'],
    },
    {
      name: 'the ad show',
      script: { heldAd: true, showFails: new Error('show broke') },
      steps: ['should be rated?', 'show held ad', 'release held ad'],
    },
  ])('a failure of $name is reported once and passed over: the won dialog still comes', async ({ script, steps }) => {
    const run = setUp(script);
    await run.launch(level(LevelType.classic, 40));
    const afterBoard = run.log.slice(run.log.indexOf('board /classic-game-board') + 1);
    expect(afterBoard).toEqual([...writes('classic-40-oo-oo', 70), ...steps, 'won dialog classic-40-oo-oo 70']);
    expect(run.crashReporter.reports).toHaveLength(1);
  });

  it.each([
    { name: 'the rate prompt', script: { shouldBeRated: true, promptOpen: true } },
    { name: 'the ad show', script: { heldAd: true, showOpen: true } },
  ])('has recorded the win while $name is still open', async ({ script }) => {
    const run = setUp(script);
    void run.screen.launchLevel(level(LevelType.classic, 40));
    await vi.waitFor(() => expect(run.log).toContain(script.promptOpen ? 'rate prompt' : 'show held ad'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.log.filter((line) => /^(touch|score) /.test(line))).toEqual(writes('classic-40-oo-oo', 70));
    expect(run.log.some((line) => line.startsWith('won dialog'))).toBe(false);
  });

  it('lets go of an ad that failed to show, so the next launch asks for a new one', async () => {
    const run = setUp({ heldAd: true, showFails: new Error('show broke'), load: 'loads' });
    await run.launch(level(LevelType.classic, 6));
    expect(run.log).toContain('release held ad');
    expect(run.interstitial.ad).toBeUndefined();
  });

  it('reports a failed write without holding back the won dialog', async () => {
    const run = setUp({ writeFails: new Error('permission denied') });
    await run.launch(level(LevelType.classic, 6));
    expect(run.log.slice(-3)).toEqual([...writes('classic-6-oo-oo', 70), 'won dialog classic-6-oo-oo 70']);
    expect(run.crashReporter.reports.map((report) => (report.error as Error).message)).toEqual(['permission denied']);
  });

  it('reads the player id at the moment of each write', async () => {
    const run = setUp({ uids: ['first-read', 'second-read'] });
    await run.launch(level(LevelType.classic, 6));
    expect(run.log.filter((line) => /touch|score/.test(line)).map((line) => line.split(' ')[1])).toEqual([
      'first-read',
      'second-read',
    ]);
  });

  it('reports a win that finds no signed-in player, and still shows the dialog', async () => {
    const run = setUp({ signedIn: false });
    await run.launch(level(LevelType.classic, 6));
    expect(run.log.filter((line) => /touch|score/.test(line))).toEqual([]);
    expect(run.log.at(-1)).toBe('won dialog classic-6-oo-oo 70');
    expect(run.crashReporter.reports).toHaveLength(2);
  });

  describe('the interstitial', () => {
    it('is kept once loaded, shown after a later win and let go when dismissed; then a new one is asked for', async () => {
      const run = setUp({ load: 'loads' });
      await run.launch(level(LevelType.classic, 6));
      expect(run.interstitial.ad).toBeDefined();
      expect(run.log.filter((line) => line.startsWith('load'))).toHaveLength(1);

      await run.launch(level(LevelType.classic, 12));
      expect(run.log.filter((line) => line.startsWith('load'))).toHaveLength(1);
      expect(run.log).toContain('show new ad');

      run.loadedEvents[0]!.onDismissed!();
      expect(run.log.at(-1)).toBe('release new ad');
      expect(run.interstitial.ad).toBeUndefined();

      await run.launch(level(LevelType.classic, 16));
      expect(run.log.filter((line) => line.startsWith('load'))).toHaveLength(2);
    });

    it('is let go when it fails to show', async () => {
      const run = setUp({ load: 'loads' });
      await run.launch(level(LevelType.classic, 6));
      run.loadedEvents[0]!.onFailedToShow!(new Error('expired'));
      expect(run.log.at(-1)).toBe('release new ad');
      expect(run.interstitial.ad).toBeUndefined();
    });

    it('leaves none held when it fails to load, and is asked for again on the next launch', async () => {
      const run = setUp({ load: 'fails' });
      await run.launch(level(LevelType.classic, 6));
      await run.launch(level(LevelType.classic, 12));
      expect(run.interstitial.ad).toBeUndefined();
      expect(run.log.filter((line) => line.startsWith('load'))).toHaveLength(2);
      expect(run.crashReporter.reports).toEqual([]);
    });

    it('is kept through a loss for a later win', async () => {
      const run = setUp({ heldAd: true, board: (config) => LevelResult.lost(config) });
      await run.launch(level(LevelType.limitedTries, 6));
      expect(run.interstitial.ad).toBeDefined();
      expect(run.log.some((line) => line.startsWith('show') || line.startsWith('release'))).toBe(false);
    });

    it('is let go at once when it loads after the home screen has gone', async () => {
      const run = setUp({ load: 'loads' });
      run.interstitial.disposed = true;
      await run.launch(level(LevelType.classic, 6));
      expect(run.interstitial.ad).toBeUndefined();
      expect(run.log).toContain('release new ad');
    });
  });
});
