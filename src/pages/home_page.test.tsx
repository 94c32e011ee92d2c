import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { Config } from '../config';
import type { GameBoardConfig } from '../entities/game_board_config';
import { LevelType } from '../entities/level_config';
import { LevelResult } from '../entities/level_result';
import { LocaleScope } from '../i18n/locale_scope';
import { NavigatorView, useRoute } from '../navigation/navigator';
import { NavigatorModel } from '../navigation/navigator_model';
import { RouteNames } from '../navigation/route_names';
import { createFakePlatform } from '../platform/fakes/fake_platform';
import { MemoryCrashReporter } from '../platform/fakes/memory_crash_reporter';
import { createStandInReview } from '../platform/device/stand_in_review';
import { MemoryAuth, MemoryProgressStore } from '../platform/fakes/memory_services';
import { PlatformProvider } from '../platform/platform_context';
import type { Auth, LevelDocument, ProgressStore } from '../platform/ports';
import { createDuploraTheme } from '../theme/duplora_theme';
import { HomePage } from './home_page';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, destroy: () => {} }) },
}));

// Five plain decks: the home screen only shows their previews and hands the chosen one to the board.
vi.mock('../decks/deck_choices', () => {
  const titles = ['Animals', 'Abstract', 'Vegetables', 'Cute Animals', 'Country Flags'];
  let list: unknown[] | undefined;
  // Built at the first call: the factory runs before the JSX runtime is imported.
  const build = () =>
    titles.map((title) => ({
      title,
      preview1: <img alt="" src={`${title}-1.svg`} />,
      preview2: <img alt="" src={`${title}-2.svg`} />,
      preview3: <img alt="" src={`${title}-3.svg`} />,
    }));
  return { decks: () => (list ??= build()) };
});
vi.mock('../decks/drawn_decks', () => {
  const decks = ['Animals', 'Abstract', 'Vegetables', 'Cute Animals', 'Country Flags'].map((title) => ({ title }));
  return { drawnDecks: () => decks };
});

/** Stands in for a board: the test decides how the level ends. */
function FakeBoard() {
  const route = useRoute();
  const config = route.argument as GameBoardConfig;
  return (
    <div data-route={route.routeName} data-deck={(config.deck as unknown as { title: string }).title}>
      <button onClick={() => route.close(LevelResult.won(config.levelConfig, 70))}>win</button>
      <button onClick={() => route.close(LevelResult.lost(config.levelConfig))}>lose</button>
      <button onClick={() => route.close(undefined)}>back</button>
    </div>
  );
}

const boardRoutes = [RouteNames.classicGameBoard, RouteNames.limitedTriesGameBoard, RouteNames.timeChallengeGameBoard];

function renderHome(options: { auth?: Auth; progress?: ProgressStore; reviewAvailable?: boolean } = {}) {
  const crashReporter = new MemoryCrashReporter(true);
  const progress = options.progress ?? new MemoryProgressStore();
  const auth = options.auth ?? new MemoryAuth('player-7');
  const navigationColors: number[] = [];
  const platform = createFakePlatform({
    crashReporter,
    progress,
    auth,
    systemBars: { setNavigationBarColor: async (argb) => void navigationColors.push(argb) },
    review: createStandInReview({ review: options.reviewAvailable ?? false }),
  });
  const routes = new Map([RouteNames.home, ...boardRoutes].map((routeName) => [routeName, { routeName }]));
  const model = new NavigatorModel(routes, RouteNames.home);
  const view = render(
    <PlatformProvider platform={platform}>
      <ThemeProvider theme={createDuploraTheme('en', 'ltr')}>
        <LocaleScope language="en">
          <NavigatorView
            model={model}
            render={(entry) => (entry.routeName === RouteNames.home ? <HomePage /> : <FakeBoard />)}
          />
        </LocaleScope>
      </ThemeProvider>
    </PlatformProvider>,
  );
  return { view, crashReporter, progress, navigationColors, model };
}

const tile = (key: string) => document.querySelector<HTMLElement>(`[data-level-key="${key}"]`);
const classicKeys = Config.levelsOf(LevelType.classic).map((level) => level.toString());

async function homeReady() {
  await waitFor(() => expect(tile(classicKeys[0]!)).not.toBeNull());
}

describe('HomePage', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('signs in on creation, logs the id, tints the navigation bar and shows 12 tiles with only the first open', async () => {
    const { crashReporter, navigationColors } = renderHome();
    await homeReady();
    expect(crashReporter.logs).toEqual(['Current user uid is player-7']);
    expect(crashReporter.userId).toBe('player-7');
    expect(navigationColors).toEqual([0xff607d8b]);
    const tiles = [...document.querySelectorAll('[data-level-key]')];
    expect(tiles.map((element) => element.getAttribute('data-level-key'))).toEqual(classicKeys);
    expect(tiles.map((element) => element.getAttribute('aria-disabled'))).toEqual([null, ...Array(11).fill('true')]);
    expect(screen.getByText('Duplora')).toBeInTheDocument();
  });

  it('holds its body in the main landmark and its tiles in a navigation group; a locked tile says what opens it', async () => {
    const { view } = renderHome({ reviewAvailable: true });
    await homeReady();
    const tiles = within(view.getByRole('navigation')).getByRole('group', { name: 'Levels' });
    expect(within(view.getByRole('main')).getByRole('navigation')).toBeInTheDocument();
    await waitFor(() =>
      expect(view.getByRole('contentinfo')).toContainElement(view.getByRole('button', { name: 'Rate Duplora' })),
    );
    const locked = within(tiles).getByRole('button', { name: '12 cards, locked: win 6 cards first' });
    const said = () => [...document.querySelectorAll('#duplora-live-region > *')].map((line) => line.textContent);
    fireEvent.click(locked);
    fireEvent.click(locked);
    expect(said()).toEqual(['Locked: win 6 cards first', 'Locked: win 6 cards first']);
    // Nothing else: no board opens.
    expect(document.querySelector(`[data-route="${RouteNames.classicGameBoard}"]`)).toBeNull();
  });

  it('shows only a progress indicator while sign-in fails, and the tiles once the network is back', async () => {
    // No network at a first start: every sign-in fails until it comes back.
    const memory = new MemoryAuth('player-9');
    let connected = false;
    const flaky: Auth = {
      signInAnonymously: async () => {
        if (!connected) throw new Error('network down');
        return memory.signInAnonymously();
      },
      onUserChanged: (listener) => memory.onUserChanged(listener),
      currentUser: () => memory.currentUser(),
    };
    const { crashReporter } = renderHome({ auth: flaky });
    await waitFor(() => expect(crashReporter.reports).toHaveLength(1));
    expect(document.querySelector('[data-tag="home-progress"]')).not.toBeNull();
    expect(screen.queryByText('Duplora')).toBeNull();
    expect(crashReporter.logs).toEqual([]);
    expect(crashReporter.userId).toBeUndefined();

    connected = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await homeReady();
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.logs).toEqual(['Current user uid is player-9']);
  });

  it('opens the next tile as soon as the store reports the won level, in that mode only', async () => {
    const { progress } = renderHome();
    await homeReady();
    await act(() => progress.touchLevel('player-7', 'classic-6-oo-oo'));
    await waitFor(() => expect(tile('classic-12-oo-oo')).not.toHaveAttribute('aria-disabled'));
    expect(tile('classic-16-oo-oo')).toHaveAttribute('aria-disabled', 'true');

    fireEvent.mouseDown(within(document.querySelector('[data-tag="game-mode"]')!).getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Limited Tries' }));
    await waitFor(() => expect(tile('limitedTries-6-oo-12')).not.toBeNull());
    expect(tile('limitedTries-12-oo-24')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the stars of a tile’s best score', async () => {
    const { progress } = renderHome();
    await act(() => progress.addScore('player-7', 'classic-6-oo-oo', { date: new Date(), value: 60 }));
    await homeReady();
    await waitFor(() => expect(tile('classic-6-oo-oo')!.querySelector('[data-stars]')).not.toBeNull());
    expect(tile('classic-6-oo-oo')!.querySelector('[data-stars]')).toHaveAttribute('data-stars', 'full full empty');
  });

  it('draws a damaged bestScore as none, reports it once, and keeps every tile of the mode playable', async () => {
    let push: (documents: readonly LevelDocument[]) => void = () => {};
    const progress: ProgressStore = {
      watchGames: (_uid, onNext) => {
        push = onNext;
        queueMicrotask(() => onNext([{ id: 'classic-6-oo-oo', bestScore: 'ninety' }]));
        return () => {};
      },
      touchLevel: async () => {},
      addScore: async () => {},
    };
    const { crashReporter } = renderHome({ progress });
    await waitFor(() => expect(document.querySelectorAll('[data-level-key]')).toHaveLength(12));
    expect(tile('classic-6-oo-oo')!.querySelector('[data-stars]')).toBeNull();
    // The damaged document still says the level was won.
    expect(tile('classic-12-oo-oo')).not.toHaveAttribute('aria-disabled');
    // A later state with the same damage is not reported again; new damage is.
    act(() => push([{ id: 'classic-6-oo-oo', bestScore: 'ninety' }, { id: 'classic-12-oo-oo' }]));
    act(() =>
      push([
        { id: 'classic-6-oo-oo', bestScore: 'ninety' },
        { id: 'classic-12-oo-oo', bestScore: 1e12 },
      ]),
    );
    await waitFor(() => expect(tile('classic-16-oo-oo')).not.toHaveAttribute('aria-disabled'));
    await waitFor(() => expect(crashReporter.reports).toHaveLength(2));
    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual([
      '"bestScore" of classic-6-oo-oo is not a whole number from 0 to 150: "ninety"',
      '"bestScore" of classic-12-oo-oo is not a whole number from 0 to 150: 1000000000000',
    ]);
    expect(tile('classic-12-oo-oo')!.querySelector('[data-stars]')).toBeNull();
  });

  it('wraps the deck arrows both ways', async () => {
    renderHome();
    await homeReady();
    const chooser = () => document.querySelector('[data-tag="deck-chooser"]')!;
    // Each redraw asks again whether a review can be asked for: the answer is let in before the next step.
    const press = (tag: string) =>
      act(async () => void fireEvent.click(document.querySelector(`[data-tag="${tag}"]`)!));
    expect(within(chooser() as HTMLElement).getByText('Animals')).toBeInTheDocument();
    await press('btn-left');
    expect(within(chooser() as HTMLElement).getByText('Country Flags')).toBeInTheDocument();
    await press('btn-right');
    expect(within(chooser() as HTMLElement).getByText('Animals')).toBeInTheDocument();
  });

  it('plays a level: a win is recorded, the won dialog only closes by its buttons, and "Retry" replays with the deck chosen now', async () => {
    const { progress } = renderHome();
    await homeReady();
    fireEvent.click(tile('classic-6-oo-oo')!);
    fireEvent.click(await screen.findByRole('button', { name: 'win' }));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Level won!')).toBeInTheDocument();
    expect(within(dialog).getByText('Classic - 6 cards')).toBeInTheDocument();
    // Opening, a screen reader says the level and the stars after the title.
    expect(dialog).toHaveAccessibleName('Level won!');
    expect(dialog).toHaveAccessibleDescription(/^Classic - 6 cards, [\d.]+ of 3 stars$/);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Retry', 'Close']);
    await waitFor(() => expect((progress as MemoryProgressStore).scores).toHaveLength(1));

    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const board = await screen.findByRole('button', { name: 'lose' });
    expect(board.parentElement).toHaveAttribute('data-route', RouteNames.classicGameBoard);
    fireEvent.click(board);

    const gameOver = await screen.findByRole('dialog');
    expect(within(gameOver).getByText('Game Over')).toBeInTheDocument();
    expect(gameOver).toHaveAccessibleDescription('Classic - 6 cards');
    expect(
      within(gameOver)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Close', 'Retry']);
    fireEvent.click(within(gameOver).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((progress as MemoryProgressStore).scores).toHaveLength(1);
    await waitFor(() => expect(tile('classic-12-oo-oo')).not.toHaveAttribute('aria-disabled'));
  });

  it('does nothing after a board left with the back action', async () => {
    const { progress } = renderHome();
    await homeReady();
    fireEvent.click(tile('classic-6-oo-oo')!);
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    await waitFor(() => expect(tile('classic-6-oo-oo')).toBeVisible());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((progress as MemoryProgressStore).scores).toEqual([]);
    expect((progress as MemoryProgressStore).documents.get('player-7')?.size ?? 0).toBe(0);
  });

  it('launches with the deck chosen on the home screen', async () => {
    renderHome();
    await homeReady();
    fireEvent.click(document.querySelector('[data-tag="btn-right"]')!);
    fireEvent.click(tile('classic-6-oo-oo')!);
    const board = await screen.findByRole('button', { name: 'win' });
    expect(board.parentElement).toHaveAttribute('data-deck', 'Abstract');
  });

  it('after a 40-card win with the prompt due, records the win, asks for a rating, then shows the won dialog', async () => {
    const { progress } = renderHome({ reviewAvailable: true });
    await act(() => progress.touchLevel('player-7', 'classic-30-oo-oo'));
    await homeReady();
    await waitFor(() => expect(tile('classic-40-oo-oo')).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(tile('classic-40-oo-oo')!);
    fireEvent.click(await screen.findByRole('button', { name: 'win' }));

    const prompt = await screen.findByRole('dialog');
    expect(within(prompt).getByText('Help me!')).toBeInTheDocument();
    // Already recorded while the prompt is open: closing the game now would lose nothing.
    expect((progress as MemoryProgressStore).scores.map((score) => score.levelKey)).toEqual(['classic-40-oo-oo']);
    await waitFor(() => expect(tile('classic-48-oo-oo')).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(within(prompt).getByRole('button', { name: 'Later' }));

    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Level won!'));
    expect((progress as MemoryProgressStore).scores).toHaveLength(1);
  });

  it('offers the rate strip only where in-app review is available, and it opens the prompt', async () => {
    renderHome({ reviewAvailable: true });
    await homeReady();
    const strip = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-tag="rate-strip"]');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(strip);
    expect(await screen.findByText('Help me!')).toBeInTheDocument();
  });

  it('shows no rate strip where in-app review is not available', async () => {
    renderHome({ reviewAvailable: false });
    await homeReady();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.querySelector('[data-tag="rate-strip"]')).toBeNull();
  });

  it('opens one board for a double tap on a tile', async () => {
    const { model } = renderHome();
    await homeReady();
    fireEvent.click(tile('classic-6-oo-oo')!);
    fireEvent.click(tile('classic-6-oo-oo')!);
    await screen.findByRole('button', { name: 'win' });
    expect(model.screens.map((entry) => entry.routeName)).toEqual([RouteNames.home, RouteNames.classicGameBoard]);
  });
});
