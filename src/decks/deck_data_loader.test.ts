// The decks' tables arrive with the first board: before that a deal fails loudly, after it every deck deals at once.
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => vi.resetModules());

async function freshDecks() {
  const { isDeckDataLoaded, loadDeckData } = await import('./deck_data_loader');
  const { AnimalsDeck } = await import('./animals_deck');
  const { CountryFlagsDeck } = await import('./country_flags_deck');
  const { decks } = await import('./deck_choices');
  const { FlagItem } = await import('./deck_items');
  return { loader: { isDeckDataLoaded, loadDeckData }, AnimalsDeck, CountryFlagsDeck, FlagItem, decks };
}

describe('deck tables', () => {
  it('the home screen builds every deck choice without the tables', async () => {
    const { loader, decks } = await freshDecks();
    expect(decks().map((choice) => choice.title)).toEqual([
      'Animals',
      'Abstract',
      'Vegetables',
      'Cute Animals',
      'Country Flags',
    ]);
    expect(loader.isDeckDataLoaded()).toBe(false);
  });

  it('a deal or a name before the load throws, after it works synchronously', async () => {
    const { loader, AnimalsDeck, CountryFlagsDeck, FlagItem } = await freshDecks();
    expect(() => new AnimalsDeck().pickCards(6)).toThrow(/loadDeckData/);
    expect(() => new CountryFlagsDeck().itemName(new FlagItem('france'))).toThrow(/loadDeckData/);

    const first = loader.loadDeckData();
    expect(loader.loadDeckData()).toBe(first);
    await first;

    expect(loader.isDeckDataLoaded()).toBe(true);
    expect(new AnimalsDeck().pickCards(6)).toHaveLength(6);
    expect(new AnimalsDeck().itemName('tiger-DHKrd6NOnBz')).toBe('Tiger');
    expect(new CountryFlagsDeck().itemName(new FlagItem('france'))).toBe('France');
  });
});
