import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale, supportedLanguages } from '../i18n/locale';
import { Localization as DeckTitles } from '../decks/deck_titles.i18n';
import { Localization as RateAppDialogTexts } from '../views/rate_app_dialog.i18n';
import { Localization as GameOverPageTexts } from './game_over_page.i18n';
import { Localization as GameWonPageTexts } from './game_won_page.i18n';
import { Localization as HomePageTexts } from './home_page.i18n';
import { Localization as LevelWonPageTexts } from './level_won_page.i18n';

const catalogues = {
  home: HomePageTexts,
  decks: DeckTitles,
  gameOver: GameOverPageTexts,
  gameWon: GameWonPageTexts,
  levelWon: LevelWonPageTexts,
  rate: RateAppDialogTexts,
};

afterEach(() => setCurrentLocale('en_us'));

describe('the catalogues hold the texts that are easy to get wrong', () => {
  it.each([
    { catalogue: 'home', language: 'ms', key: 'Game Over', expected: 'Game Over' },
    { catalogue: 'gameOver', language: 'ms', key: 'Game Over', expected: 'Permainan tamat' },
    { catalogue: 'home', language: 'ru', key: 'Retry', expected: 'Retry' },
    { catalogue: 'home', language: 'es', key: 'Time Challenge', expected: 'Time Challenge' },
    { catalogue: 'gameOver', language: 'hi', key: 'Score: %d', expected: 'स्कोर : %d' },
    { catalogue: 'gameWon', language: 'hi', key: 'Score: %d', expected: 'स्कोर: %d' },
    { catalogue: 'home', language: 'fr', key: 'Game won!', expected: 'Gagné !' },
    { catalogue: 'gameWon', language: 'fr', key: 'Game won!', expected: 'Gagné !' },
    { catalogue: 'home', language: 'fr', key: 'Level won!', expected: 'Niveau terminé!' },
    { catalogue: 'rate', language: 'es', key: 'Help me!', expected: '¡Ayúdame!' },
    { catalogue: 'home', language: 'es', key: 'Close', expected: 'Cerrar' },
    { catalogue: 'home', language: 'ar', key: 'Close', expected: 'إغلاق' },
    { catalogue: 'home', language: 'ru', key: 'Close', expected: 'Закрыть' },
    { catalogue: 'home', language: 'es', key: 'Retry', expected: 'Reintentar' },
    { catalogue: 'decks', language: 'es', key: 'Abstract', expected: 'Abstracto' },
    { catalogue: 'decks', language: 'ar', key: 'Abstract', expected: 'تجريدي' },
    { catalogue: 'decks', language: 'ru', key: 'Abstract', expected: 'Абстракция' },
    { catalogue: 'home', language: 'hi', key: 'Limited Tries', expected: 'सीमित प्रयास' },
    { catalogue: 'home', language: 'ru', key: '%d cards', expected: '%d карт' },
    { catalogue: 'gameOver', language: 'ru', key: 'Score: %d', expected: 'Счёт: %d' },
    { catalogue: 'gameOver', language: 'ar', key: 'Score: %d', expected: 'النتيجة: %d' },
    { catalogue: 'gameWon', language: 'ru', key: 'Score: %d', expected: 'Счёт: %d' },
    { catalogue: 'gameWon', language: 'ar', key: 'Score: %d', expected: 'النتيجة: %d' },
    { catalogue: 'rate', language: 'fr', key: 'Help me!', expected: 'Aidez moi !' },
    { catalogue: 'levelWon', language: 'ar', key: 'Level %d completed', expected: 'تم إكمال المستوى %d' },
    { catalogue: 'gameOver', language: 'fr', key: 'New game', expected: 'Nouvelle partie' },
    { catalogue: 'levelWon', language: 'es', key: 'Continue', expected: 'Seguir' },
  ] as const)('$catalogue: $language "$key" reads "$expected"', ({ catalogue, language, key, expected }) => {
    setCurrentLocale(language);
    expect(catalogues[catalogue].i18n(key)).toBe(expected);
  });

  it('French "%d cards" filled for a 16-card level reads "16 cartes"', () => {
    setCurrentLocale('fr');
    expect(HomePageTexts.fill(HomePageTexts.i18n('%d cards'), 16)).toBe('16 cartes');
  });

  it.each(supportedLanguages)('"Country Flags" has no row and reads the same in %s', (language) => {
    setCurrentLocale(language);
    expect(DeckTitles.i18n('Country Flags')).toBe('Country Flags');
  });

  it('the French rate body is two lines, the others one paragraph', () => {
    const body = 'Can you take a few seconds to rate this game? This allows me to continue development!';
    setCurrentLocale('fr');
    expect(RateAppDialogTexts.i18n(body)).toBe(
      'Pouvez-vous prendre quelques secondes pour évaluer ce jeu ?\nCela me permet de continuer le développement !',
    );
    for (const language of supportedLanguages.filter((code) => code !== 'fr')) {
      setCurrentLocale(language);
      expect(RateAppDialogTexts.i18n(body)).not.toContain('\n');
    }
  });

  it.each(supportedLanguages.filter((code) => code !== 'en'))(
    'every key of the rate prompt is translated into %s',
    (language) => {
      setCurrentLocale(language);
      for (const key of ['Help me!', 'Later', 'No, thanks', 'Rate now']) {
        expect(RateAppDialogTexts.i18n(key)).not.toBe(key);
      }
    },
  );
});
