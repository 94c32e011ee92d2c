import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import type { Language } from './i18n/locale';
import { LocaleScope } from './i18n/locale_scope';
import type { ScreenEntry } from './navigation/navigator_model';
import { RouteNames } from './navigation/route_names';
import type { RouteName } from './navigation/routes';
import { renderDialog, renderRoute } from './route_table';
import { blueGrey } from './theme/colors';

/** Says which theme and style rules it was drawn with. */
function ToolkitProbe({ name }: { name: string }) {
  const theme = useTheme();
  const cache = useEmotionCache();
  return <p data-testid={name}>{`${theme.palette.primary.main} ${theme.direction} ${cache?.key}`}</p>;
}

const probePage = (name: string) => () => <ToolkitProbe name={name} />;
// The boards are plain elements: drawn without the toolkit.
const boardPage = (name: string) => () => <p data-testid={name}>board</p>;
vi.mock('./pages/game_boards/classic_game_board_page', () => ({ ClassicGameBoardPage: boardPage('classic') }));
vi.mock('./pages/game_boards/limited_tries_game_board_page', () => ({
  LimitedTriesGameBoardPage: boardPage('limited'),
}));
vi.mock('./pages/game_boards/time_challenge_game_board_page', () => ({
  TimeChallengeGameBoardPage: boardPage('time'),
}));
vi.mock('./pages/game_over_page', () => ({ GameOverPage: probePage('over') }));
vi.mock('./pages/game_won_page', () => ({ GameWonPage: probePage('won') }));
vi.mock('./pages/level_won_page', () => ({ LevelWonPage: probePage('level') }));
vi.mock('./decks/deck_data_loader', () => ({ loadDeckData: () => Promise.resolve() }));
vi.mock('./pages/home_page', () => ({ HomePage: () => <p data-testid="home">home</p> }));

// The toolkit's code arrives when the first test lets it.
const toolkitArrival = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
vi.mock('./theme/toolkit_providers', async (importOriginal) => {
  await toolkitArrival.arrived;
  return importOriginal();
});

const entry = (routeName: RouteName): ScreenEntry => ({ id: 1, routeName, argument: undefined }) as ScreenEntry;

describe('what the screens and dialogs made of the toolkit are drawn in', () => {
  it('draws the home screen and the boards before the toolkit has loaded, and a result page only once it has', async () => {
    await act(async () =>
      render(
        <LocaleScope language="en">
          {renderRoute(entry(RouteNames.home))}
          {renderRoute(entry(RouteNames.classicGameBoard))}
          {renderRoute(entry(RouteNames.limitedTriesGameBoard))}
          {renderRoute(entry(RouteNames.timeChallengeGameBoard))}
          {renderRoute(entry(RouteNames.gameOver))}
        </LocaleScope>,
      ),
    );
    expect(screen.getByTestId('home')).toBeInTheDocument();
    for (const board of ['classic', 'limited', 'time']) expect(await screen.findByTestId(board)).toBeInTheDocument();
    // The result page's own code has long arrived; it still waits for its theme.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('over')).toBeNull();
    const home = screen.getByTestId('home');
    const board = screen.getByTestId('classic');

    await act(async () => toolkitArrival.arrive());
    expect(await screen.findByTestId('over')).toHaveTextContent(`${blueGrey} ltr mui`);
    expect(screen.getByTestId('home')).toBe(home);
    expect(screen.getByTestId('classic')).toBe(board);
  });

  it.each([
    { routeName: RouteNames.gameOver, probe: 'over' },
    { routeName: RouteNames.gameWon, probe: 'won' },
    { routeName: RouteNames.levelWon, probe: 'level' },
  ])('$routeName is drawn with the game theme and the style rules of its direction', async ({ routeName, probe }) => {
    for (const [language, drawn] of [
      ['en', `${blueGrey} ltr mui`],
      ['ar', `${blueGrey} rtl muirtl`],
    ] as [Language, string][]) {
      // Awaited: the scope waits for the toolkit's code, and React settles what waits only in an awaited act.
      const view = await act(async () =>
        render(<LocaleScope language={language}>{renderRoute(entry(routeName))}</LocaleScope>),
      );
      expect(await screen.findByTestId(probe)).toHaveTextContent(drawn);
      view.unmount();
    }
  });

  it('draws a dialog with the game theme, in the page direction', async () => {
    await act(async () =>
      render(<LocaleScope language="ar">{renderDialog(<ToolkitProbe name="dialog" />)}</LocaleScope>),
    );
    expect(await screen.findByTestId('dialog')).toHaveTextContent(`${blueGrey} rtl muirtl`);
  });
});
