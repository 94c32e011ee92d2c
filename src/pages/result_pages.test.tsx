import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Campaign } from '../entities/campaign';
import { setCurrentLocale, type Language } from '../i18n/locale';
import { LocaleScope } from '../i18n/locale_scope';
import { NavigatorView } from '../navigation/navigator';
import { NavigatorModel, type ScreenEntry } from '../navigation/navigator_model';
import { createFakePlatform } from '../platform/fakes/fake_platform';
import { MemorySoundCache } from '../platform/fakes/memory_services';
import { PlatformProvider } from '../platform/platform_context';
import { GameOverPage } from './game_over_page';
import { GameWonPage } from './game_won_page';
import { LevelWonPage } from './level_won_page';

const pages: Record<string, (campaign?: Campaign) => ReactElement> = {
  [GameOverPage.routeName]: (campaign) => <GameOverPage campaign={campaign} />,
  [GameWonPage.routeName]: (campaign) => <GameWonPage campaign={campaign} />,
  [LevelWonPage.routeName]: (campaign) => <LevelWonPage campaign={campaign} />,
};

/** The result pages over an empty home screen, in StrictMode as in development. */
function openGame(language: Language = 'en') {
  const caches: { prefix: string; cache: MemorySoundCache }[] = [];
  const platform = createFakePlatform({
    sounds: (prefix) => {
      const cache = new MemorySoundCache();
      caches.push({ prefix, cache });
      return cache;
    },
  });
  const routes = new Map([
    ['/home', { routeName: '/home' }],
    ...Object.keys(pages).map((name) => [name, { routeName: name }] as const),
  ]);
  const model = new NavigatorModel(routes, '/home');
  const draw = (entry: ScreenEntry) =>
    entry.routeName === '/home' ? (
      <div data-route="/home" />
    ) : (
      pages[entry.routeName]!(entry.argument as Campaign | undefined)
    );
  const tree = (lang: Language) => (
    <StrictMode>
      <PlatformProvider platform={platform}>
        <LocaleScope language={lang}>
          <NavigatorView model={model} render={draw} />
        </LocaleScope>
      </PlatformProvider>
    </StrictMode>
  );
  const view = render(tree(language));
  const played = () => caches.flatMap(({ cache }) => cache.played);
  const cleared = () => caches.flatMap(({ cache }) => cache.cleared);
  const open = (routeName: string, campaign?: Campaign) => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = model.push(routeName, campaign);
    });
    return closed;
  };
  return { model, open, caches, played, cleared, redraw: (lang: Language) => view.rerender(tree(lang)) };
}

afterEach(() => setCurrentLocale('en_us'));

describe('result pages', () => {
  it.each([
    { routeName: '/game-over', sound: 'game-over.mp3', button: 'New game' },
    { routeName: '/game-won', sound: 'game-won.mp3', button: 'Back to level choice' },
  ])('$routeName plays $sound once per opening and drops it on close', async ({ routeName, sound, button }) => {
    const game = openGame();
    const user = userEvent.setup();

    const closed = game.open(routeName, new Campaign(3, 120));
    const page = await screen.findByRole('main');
    expect(page.closest(`[data-route="${routeName}"]`)).not.toBeNull();
    game.redraw('fr');
    game.redraw('en');
    expect(game.played()).toEqual([sound]);
    expect(game.caches.every(({ prefix }) => prefix === 'assets/sounds/')).toBe(true);
    expect(game.cleared()).toEqual([]);

    await user.click(screen.getByRole('button', { name: button }));
    await closed;
    await waitFor(() => expect(game.cleared()).toEqual([sound]));
    expect(document.querySelector(`[data-route="${routeName}"]`)).toBeNull();

    // A second opening is a new page with its own cache: one more play.
    game.open(routeName);
    await screen.findByRole('main');
    expect(game.played()).toEqual([sound, sound]);
  });

  it('the level-won page plays no sound', async () => {
    const game = openGame();
    game.open('/level-won', new Campaign(4, 80));
    await screen.findByRole('heading', { name: 'Level 4 completed' });
    await act(async () => {});
    expect(game.played()).toEqual([]);
  });

  // The level-won page's picture is the home's and the boards', which the page's sheet picks for the screen's shape.
  it.each([
    { routeName: '/game-over', image: 'url("assets/backgrounds/001.jpg")', className: undefined },
    { routeName: '/game-won', image: 'url("assets/backgrounds/006.jpg")', className: undefined },
    { routeName: '/level-won', image: '', className: 'duplora-play-picture' },
  ])('$routeName is drawn over $image$className', async ({ routeName, image, className }) => {
    const game = openGame();
    game.open(routeName);
    const root = (await screen.findByRole('main')).closest('[data-route]')!;
    expect(root).toHaveAttribute('data-route', routeName);
    expect((root as HTMLElement).style.backgroundImage).toBe(image);
    expect(root.classList.contains('duplora-play-picture')).toBe(className !== undefined);
  });

  it.each([
    { language: 'en', routeName: '/game-over', texts: ['Game Over', 'Score: 120', 'New game'] },
    { language: 'ms', routeName: '/game-over', texts: ['Permainan tamat', 'Markah: 120', 'Permainan baru'] },
    { language: 'hi', routeName: '/game-over', texts: ['खेल खत्म', 'स्कोर : 120', 'नया खेल'] },
    { language: 'hi', routeName: '/game-won', texts: ['खेल जीता!', 'स्कोर: 120', 'स्तर की पसंद पर वापस'] },
    { language: 'fr', routeName: '/game-won', texts: ['Gagné !', 'Score : 120', 'Retour au choix de la difficulté'] },
    {
      language: 'en',
      routeName: '/level-won',
      texts: ['Level 3 completed', 'Current score: 120', 'Next level', 'Continue'],
    },
    { language: 'fr', routeName: '/level-won', texts: ['Niveau 3 terminé', 'Score actuel : 120', 'Niveau suivant'] },
    { language: 'ar', routeName: '/level-won', texts: ['تم إكمال المستوى 3', 'النتيجة الحالية: 120', 'استمر'] },
    { language: 'ru', routeName: '/level-won', texts: ['Уровень 3 завершен', 'Текущий счет: 120', 'Продолжать'] },
  ] as const)('$routeName in $language shows $texts', async ({ language, routeName, texts }) => {
    const game = openGame(language);
    game.open(routeName, new Campaign(3, 120));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(texts[0]);
    for (const text of texts.slice(1)) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('follows a change of language on the next drawing', async () => {
    const game = openGame('en');
    game.open('/game-won', new Campaign(2, 45));
    expect(await screen.findByRole('heading', { name: 'Game won!' })).toBeInTheDocument();
    game.redraw('es');
    expect(screen.getByRole('heading', { name: 'Juego ganado!' })).toBeInTheDocument();
    expect(screen.getByText('Puntuación: 45')).toBeInTheDocument();
  });

  it.each([
    { routeName: '/game-won', shown: 'Score: 0' },
    { routeName: '/level-won', shown: 'Level 1 completed' },
  ])('$routeName without a campaign shows "$shown"', async ({ routeName, shown }) => {
    const game = openGame();
    game.open(routeName);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it.each(['Next level', 'Continue'])('"%s" on the level-won page leads back home', async (button) => {
    const game = openGame();
    const closed = game.open('/level-won', new Campaign(5, 10));
    await userEvent.setup().click(await screen.findByRole('button', { name: button }));
    await closed;
    expect(game.model.screens.map((entry) => entry.routeName)).toEqual(['/home']);
  });
});
