// The decks name their pictures by path; these checks hold those paths against the files of the game.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { AbstractDeck } from './abstract_deck';
import { AnimalsDeck } from './animals_deck';
import { CountryFlagsDeck } from './country_flags_deck';
import { CuteAnimalsDeck } from './cute_animals_deck';
import { decks } from './deck_choices';
import { loadDeckData } from './deck_data_loader';
import type { DrawnDeck } from './drawn_deck';
import { AnimalItem, FlagItem, VegetableItem } from './deck_items';
import { VegetablesDeck } from './vegetables_deck';

// The decks deal from tables a board loads first; the rows below read them as the file loads.
await loadDeckData();

const publicFolder = join(__dirname, '../../public');
const fileOf = (assetPath: string) => join(publicFolder, assetPath);

/** The asset path a deck's picture face names for an item. */
function pathOf(deck: DrawnDeck, item: unknown): string {
  const { container } = render(deck.buildBack(item));
  const src = container.querySelector('img')?.getAttribute('src');
  if (!src) throw new Error('the face shows no picture');
  return src;
}

const rows = [
  { name: 'AnimalsDeck', deck: new AnimalsDeck(), stems: AnimalsDeck.filenames, item: (stem: string) => stem },
  { name: 'AbstractDeck', deck: new AbstractDeck(), stems: AbstractDeck.filenames, item: (stem: string) => stem },
  {
    name: 'VegetablesDeck',
    deck: new VegetablesDeck(),
    stems: VegetablesDeck.filenames,
    item: (stem: string) => new VegetableItem(0xff4caf50, stem),
  },
  {
    name: 'CuteAnimalsDeck',
    deck: new CuteAnimalsDeck(),
    stems: CuteAnimalsDeck.filenames,
    item: (stem: string) => new AnimalItem(0xff4caf50, stem),
  },
  {
    name: 'CountryFlagsDeck',
    deck: new CountryFlagsDeck(),
    stems: CountryFlagsDeck.filenames,
    item: (stem: string) => new FlagItem(stem),
  },
];

describe.each(rows)('pictures of $name', ({ deck, stems, item }) => {
  const paths = [...stems].sort().map((stem) => pathOf(deck, item(stem)));

  it('has a file for every stem', () => {
    expect(paths.filter((path) => !existsSync(fileOf(path)))).toEqual([]);
  });

  it('has no two files alike, or a player could not tell the pairs apart', () => {
    const byContent = new Map<string, string[]>();
    for (const path of paths.filter((candidate) => existsSync(fileOf(candidate)))) {
      const hash = createHash('sha256')
        .update(readFileSync(fileOf(path)))
        .digest('hex');
      byContent.set(hash, [...(byContent.get(hash) ?? []), path]);
    }
    expect([...byContent.values()].filter((same) => same.length > 1)).toEqual([]);
  });
});

it('has a file for every preview of the deck chooser', () => {
  const previews = decks().flatMap((choice) => [choice.preview1, choice.preview2, choice.preview3]);
  const paths = previews.map((preview) => {
    const { container } = render(preview);
    return container.querySelector('img')!.getAttribute('src')!;
  });
  expect(paths).toHaveLength(15);
  expect(paths.filter((path) => !existsSync(fileOf(path)))).toEqual([]);
});

it('gives every photograph of the deck chooser smaller copies, each in the assets and lighter than the picture', () => {
  const previews = decks().flatMap((choice) => [choice.preview1, choice.preview2, choice.preview3]);
  const photos = previews.flatMap((preview) => {
    const img = render(preview).container.querySelector('img')!;
    return /\.jpe?g$/.test(img.getAttribute('src')!) ? [img] : [];
  });
  expect(photos).toHaveLength(6);
  for (const img of photos) {
    const candidates = img
      .getAttribute('srcset')!
      .split(', ')
      .map((candidate) => candidate.split(' '));
    // Smallest first, the picture itself last and largest, so the browser never takes more than the card needs.
    expect(candidates.map(([, width]) => parseInt(width!, 10))).toEqual([320, 480, 512]);
    expect(candidates.at(-1)![0]).toBe(img.getAttribute('src'));
    const bytes = candidates.map(([path]) => (existsSync(fileOf(path!)) ? readFileSync(fileOf(path!)).length : 0));
    expect(
      bytes.every((size, i) => size > 0 && (i === 0 || size > bytes[i - 1]!)),
      `${candidates}: ${bytes}`,
    ).toBe(true);
    expect(img.getAttribute('sizes')).toBeTruthy();
  }
});
