import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packedCatalogue } from './catalogue';
import { defineLanguagePacks, type OtherLanguage } from './language_packs';
import { LocaleScope, useLocale, useResolvedLanguage } from './locale_scope';
import { setCurrentLocale } from './locale';

type Pack = Record<string, string>;

/** Packs whose loads of the languages given the test settles by hand (their "Cards"); the others' come at once. */
function handPacks(words: Partial<Record<OtherLanguage, string>>) {
  const pending = new Map<string, { resolve(pack: Pack): void; reject(error: Error): void }>();
  const asked: string[] = [];
  const loader = (language: OtherLanguage) => () =>
    new Promise<Pack>((resolve, reject) => {
      if (words[language] === undefined) return resolve({});
      asked.push(language);
      pending.set(language, { resolve, reject });
    });
  const packs = defineLanguagePacks<Pack>({
    fr: loader('fr'),
    hi: loader('hi'),
    es: loader('es'),
    ms: loader('ms'),
    ar: loader('ar'),
    ru: loader('ru'),
  });
  const arrive = async (language: OtherLanguage) => {
    await act(async () => pending.get(language)!.resolve({ Cards: words[language]! }));
  };
  const fail = async (language: OtherLanguage) => {
    await act(async () => pending.get(language)!.reject(new Error('offline')));
  };
  return { packs, asked, arrive, fail, texts: packedCatalogue(() => packs.current()) };
}

const browserSays = (languages: string[]) => {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
  window.dispatchEvent(new Event('languagechange'));
};

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentLocale('en_us');
});

describe('language packs', () => {
  it('loads a language once, none for English, and tries again after a failed load', async () => {
    const { packs, asked, arrive, fail } = handPacks({ fr: 'Cartes' });
    await packs.load('en');
    const first = packs.load('fr');
    expect(packs.load('fr')).toBe(first);
    const failed = expect(first).rejects.toThrow('offline');
    await fail('fr');
    await failed;
    expect(packs.of('fr')).toBeUndefined();
    const again = packs.load('fr');
    await arrive('fr');
    await again;
    expect(asked).toEqual(['fr', 'fr']);
    expect(packs.of('fr_CA')).toEqual({ Cards: 'Cartes' });
    expect(packs.of('en_us')).toBeUndefined();
  });

  it('speaks the current language once its pack is in, English before and for a text it lacks', async () => {
    const { packs, arrive, texts } = handPacks({ ru: 'Карты' });
    setCurrentLocale('ru');
    const load = packs.load('ru');
    expect(texts.i18n('Cards')).toBe('Cards');
    await arrive('ru');
    await load;
    expect(texts.i18n('Cards')).toBe('Карты');
    expect(texts.i18n('Time left')).toBe('Time left');
    expect(texts.i18n('constructor')).toBe('constructor');
  });

  it('takes a new browser language only once the texts in use have loaded in it, and draws it once', async () => {
    const { packs, arrive, texts } = handPacks({ fr: 'Cartes', ar: 'البطاقات' });
    await packs.load('en'); // a screen of these texts is open, in English
    const drawn: string[] = [];
    function Screen() {
      useLocale();
      drawn.push(texts.i18n('Cards'));
      return <p>{texts.i18n('Cards')}</p>;
    }
    function App() {
      return (
        <LocaleScope language={useResolvedLanguage()}>
          <Screen />
        </LocaleScope>
      );
    }
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['en-US']);
    render(<App />);
    act(() => browserSays(['fr-FR']));
    // A second change before the first one's texts arrive: the last one wins.
    act(() => browserSays(['ar-EG']));
    await arrive('fr');
    expect(screen.getByText('Cards')).toBeInTheDocument();
    await arrive('ar');
    expect(screen.getByText('البطاقات')).toBeInTheDocument();
    expect(drawn.filter((text, at) => text !== drawn[at - 1])).toEqual(['Cards', 'البطاقات']);
  });
});
