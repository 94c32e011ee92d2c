// The status row's sentences: the words follow the count in every language (Russian's three forms, Arabic's
// dual), the numbers in Latin digits, the units as Intl writes them (French puts a no-break space).
import { setCurrentLocale } from '../../i18n/locale';
import { attemptsLeftSentence, stopwatchSentence, timeLeftSentence } from './status_sentences';

afterEach(() => setCurrentLocale('en_us'));

describe('the status row as one sentence', () => {
  it.each([
    { language: 'en', elapsed: 15, tries: 17, expected: '15 seconds, 17 tries' },
    { language: 'en', elapsed: 1, tries: 1, expected: '1 second, 1 try' },
    { language: 'en', elapsed: 65, tries: 0, expected: '1 minute, 5 seconds, 0 tries' },
    { language: 'en', elapsed: 600, tries: 40, expected: '10 minutes, 40 tries' },
    { language: 'fr', elapsed: 65, tries: 1, expected: '1 minute et 5\u00a0secondes, 1 essai' },
    { language: 'ru', elapsed: 21, tries: 2, expected: '21 секунда, 2 попытки' },
    { language: 'ru', elapsed: 5, tries: 25, expected: '5 секунд, 25 попыток' },
    { language: 'ar', elapsed: 15, tries: 2, expected: '15 ثانية، محاولتان' },
    { language: 'ar', elapsed: 3, tries: 7, expected: '3 ثوان، 7 محاولات' },
    { language: 'hi', elapsed: 15, tries: 17, expected: '15 सेकंड, 17 प्रयास' },
  ])('stopwatch, $language, $elapsed s, $tries tries: "$expected"', ({ language, elapsed, tries, expected }) => {
    setCurrentLocale(language);
    expect(stopwatchSentence(elapsed, tries)).toBe(expected);
  });

  it.each([
    { language: 'en', left: 8, expected: '8 of 12 attempts left' },
    { language: 'fr', left: 1, expected: '1 essai restant sur 12' },
    { language: 'fr', left: 8, expected: '8 essais restants sur 12' },
    { language: 'es', left: 1, expected: 'Queda 1 de 12 intentos' },
    { language: 'hi', left: 8, expected: '12 में से 8 प्रयास बचे हैं' },
    { language: 'ar', left: 8, expected: 'المحاولات المتبقية: 8 من 12' },
    { language: 'ru', left: 8, expected: 'Осталось попыток: 8 из 12' },
    { language: 'ms', left: 8, expected: '8 daripada 12 cubaan lagi' },
  ])('attempts, $language, $left of 12: "$expected"', ({ language, left, expected }) => {
    setCurrentLocale(language);
    expect(attemptsLeftSentence(left, 12)).toBe(expected);
  });

  it.each([
    { language: 'en', left: 23, expected: '23 seconds left' },
    { language: 'en', left: 1, expected: '1 second left' },
    { language: 'en', left: -1, expected: '0 seconds left' },
    { language: 'en', left: 150, expected: '2 minutes, 30 seconds left' },
    { language: 'fr', left: 23, expected: 'Il reste 23\u00a0secondes' },
    { language: 'es', left: 1, expected: 'Tiempo restante: 1 segundo' },
    { language: 'ru', left: 23, expected: 'Осталось времени: 23 секунды' },
    { language: 'ms', left: 23, expected: 'Tinggal 23 saat' },
  ])('countdown, $language, $left s: "$expected"', ({ language, left, expected }) => {
    setCurrentLocale(language);
    expect(timeLeftSentence(left)).toBe(expected);
  });
});
