import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setCurrentLocale } from '../i18n/locale';
import { AbstractDeck } from './abstract_deck';
import { AnimalsDeck } from './animals_deck';
import type { CardDeck } from './card_deck';
import { CountryFlagsDeck } from './country_flags_deck';
import { CuteAnimalsDeck } from './cute_animals_deck';
import { decks } from './deck_choices';
import { drawnDecks } from './drawn_decks';
import { loadDeckData } from './deck_data_loader';
import { AnimalItem, FlagItem, VegetableItem } from './deck_items';
import { raisedCardClass } from './face_parts';
import { VegetablesDeck } from './vegetables_deck';

// The decks deal from tables a board loads first.
beforeAll(() => loadDeckData());

function drawn(face: ReactElement) {
  const { container } = render(face);
  const root = container.firstElementChild as HTMLElement;
  const img = container.querySelector('img');
  return { root, face: root.dataset.face, src: img?.getAttribute('src'), img, container };
}

/** The background the raised card of a square face paints, as the browser reports it. */
const cardColour = (container: HTMLElement) =>
  (container.querySelector(`.${raisedCardClass}`) as HTMLElement).style.backgroundColor;

afterEach(() => setCurrentLocale('en_us'));

describe('deck faces', () => {
  it.each([
    {
      name: 'AnimalsDeck',
      deck: new AnimalsDeck(),
      front: 'basic-front',
      shapes: ['circle', 'circle', 'circle', 'circle', 'path'],
    },
    { name: 'AbstractDeck', deck: new AbstractDeck(), front: 'basic-front', shapes: ['path'] },
    { name: 'VegetablesDeck', deck: new VegetablesDeck(), front: 'basic-front', shapes: ['path'] },
    {
      name: 'CuteAnimalsDeck',
      deck: new CuteAnimalsDeck(),
      front: 'basic-front',
      shapes: ['circle', 'circle', 'circle', 'circle', 'path'],
    },
    { name: 'CountryFlagsDeck', deck: new CountryFlagsDeck(), front: 'round-front', shapes: ['path'] },
  ])('$name fronts are the $front, its glyph painted white with every shape of the icon', ({ deck, front, shapes }) => {
    const { face, container } = drawn(deck.buildFront());
    expect(face).toBe(front);
    const painted = container.querySelector<HTMLElement>(`[data-part="disc"], .${raisedCardClass}`)!;
    const url = /url\("data:image\/svg\+xml,([^"]+)"\)/.exec(painted.style.backgroundImage)?.[1];
    const svg = decodeURIComponent(url!);
    expect([...svg.matchAll(/<(circle|path)\b/g)].map((match) => match[1])).toEqual(shapes);
    expect(svg).toContain('fill="#fff"');
    // Painted, not drawn by elements of its own.
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    {
      case: 'a photograph of the animals deck',
      back: () => new AnimalsDeck().buildBack('tiger-DHKrd6NOnBz'),
      face: 'basic-image-back',
      src: 'assets/decks/animals/tiger-DHKrd6NOnBz-unsplash.jpg',
    },
    {
      case: 'a photograph of the abstract deck',
      back: () => new AbstractDeck().buildBack('jade-arcs-qa6xjL94_A7'),
      face: 'basic-image-back',
      src: 'assets/decks/abstract/jade-arcs-qa6xjL94_A7-unsplash.jpg',
    },
    {
      case: 'an apple on the colour of its record',
      back: () => new VegetablesDeck().buildBack(new VegetableItem(0xff4caf50, 'apple')),
      face: 'basic-svg-back',
      src: 'assets/decks/vegetables/apple.svg',
      colour: 'rgb(76, 175, 80)',
    },
    {
      case: 'the cute animal numbered 7',
      back: () => new CuteAnimalsDeck().buildBack(new AnimalItem(0xff795548, CuteAnimalsDeck.filenameFormat.format(7))),
      face: 'basic-svg-back',
      src: 'assets/decks/cute-animals/07.svg',
      colour: 'rgb(121, 85, 72)',
    },
    {
      case: 'the flag of France on the disc',
      back: () => new CountryFlagsDeck().buildBack(new FlagItem('france')),
      face: 'round-svg-back',
      src: 'assets/decks/country-flags/france.svg',
    },
  ])('shows $case', ({ back, face, src, colour }) => {
    const result = drawn(back());
    expect(result.face).toBe(face);
    expect(result.src).toBe(src);
    if (colour) expect(cardColour(result.container)).toBe(colour);
  });

  it("passes the board's picture attributes through to the <img>", () => {
    const back = new CountryFlagsDeck().buildBack(new FlagItem('nato'), {
      alt: 'NATO',
      imgProps: { 'aria-hidden': true },
    });
    const { img } = drawn(back);
    expect(img).toHaveAttribute('alt', 'NATO');
    expect(img).toHaveAttribute('aria-hidden', 'true');
    expect(img).toHaveAttribute('src', 'assets/decks/country-flags/nato.svg');
  });

  it('draws the overlay on the card that holds the picture, with the picture border', () => {
    const { img, container } = drawn(new AnimalsDeck().buildBack('cat-mNOb1nAfDcG'));
    const card = container.querySelector<HTMLElement>(`.${raisedCardClass}`)!;
    expect(card.contains(img)).toBe(true);
    expect(card.style.getPropertyValue('--overlay-border')).toBe('2px');
  });
});

describe('buildBack with an item of another deck', () => {
  const flag = new FlagItem('france');
  const animal = new AnimalItem(0xff4caf50, '01');
  const vegetable = new VegetableItem(0xff4caf50, 'apple');
  const decksAndStrangers: { name: string; deck: CardDeck; strangers: unknown[] }[] = [
    { name: 'AnimalsDeck', deck: new AnimalsDeck(), strangers: [flag, animal, undefined, 7] },
    { name: 'AbstractDeck', deck: new AbstractDeck(), strangers: [vegetable, null] },
    { name: 'VegetablesDeck', deck: new VegetablesDeck(), strangers: [animal, flag, 'apple'] },
    {
      name: 'CuteAnimalsDeck',
      deck: new CuteAnimalsDeck(),
      strangers: [vegetable, '01', { color: 0, filename: '01' }],
    },
    { name: 'CountryFlagsDeck', deck: new CountryFlagsDeck(), strangers: ['france', { filename: 'france' }, animal] },
  ];
  it.each(decksAndStrangers)('$name throws a TypeError', ({ deck, strangers }) => {
    for (const stranger of strangers) expect(() => deck.buildBack(stranger)).toThrow(TypeError);
  });
});

describe('item names', () => {
  it.each([
    { deck: new AnimalsDeck(), item: 'orangutan-xdpR7Nog4L0', locale: 'en_us', name: 'Orangutan' },
    { deck: new VegetablesDeck(), item: new VegetableItem(0xff4caf50, 'apple'), locale: 'en_us', name: 'Apple' },
    {
      deck: new CountryFlagsDeck(),
      item: new FlagItem('united-states-of-america'),
      locale: 'en_us',
      name: 'United States',
    },
    { deck: new CountryFlagsDeck(), item: new FlagItem('germany'), locale: 'fr', name: 'Allemagne' },
    { deck: new CountryFlagsDeck(), item: new FlagItem('uzbekistn'), locale: 'en_us', name: 'Uzbekistan' },
    { deck: new CountryFlagsDeck(), item: new FlagItem('northen-cyprus'), locale: 'en_us', name: 'Northern Cyprus' },
    { deck: new CountryFlagsDeck(), item: new FlagItem('bhutan-1'), locale: 'en_us', name: 'Bhutan (night colours)' },
  ] as { deck: CardDeck; item: unknown; locale: string; name: string }[])(
    '$name in $locale',
    ({ deck, item, locale, name }) => {
      setCurrentLocale(locale);
      expect(deck.itemName(item)).toBe(name);
    },
  );

  it('names every flag, and the two Bhutans differently', () => {
    const deck = new CountryFlagsDeck();
    const names = CountryFlagsDeck.filenames.map((stem) => deck.itemName(new FlagItem(stem)));
    expect(names.every((name) => name.length > 0)).toBe(true);
    expect(deck.itemName(new FlagItem('bhutan'))).not.toBe(deck.itemName(new FlagItem('bhutan-1')));
  });
});

describe('decks', () => {
  it('lists the five decks in the chooser order, built once', () => {
    const list = decks();
    expect(list.map((choice) => choice.title)).toEqual([
      'Animals',
      'Abstract',
      'Vegetables',
      'Cute Animals',
      'Country Flags',
    ]);
    expect(drawnDecks().map((deck) => deck.constructor)).toEqual([
      AnimalsDeck,
      AbstractDeck,
      VegetablesDeck,
      CuteAnimalsDeck,
      CountryFlagsDeck,
    ]);
    expect(decks()).toBe(list);
    expect(drawnDecks()).toBe(drawnDecks());
    setCurrentLocale('fr');
    expect(decks()[0]!.title).toBe('Animals');
  });

  it('looks the titles up in the deck catalogue in the language of the moment it is built', async () => {
    vi.resetModules();
    const locale = await import('../i18n/locale');
    locale.setCurrentLocale('fr');
    const { Localization } = await import('./deck_titles.i18n');
    const fresh = await import('./deck_choices');
    const english = ['Animals', 'Abstract', 'Vegetables', 'Cute Animals', 'Country Flags'];
    expect(fresh.decks().map((choice) => choice.title)).toEqual(english.map((title) => Localization.i18n(title)));
    expect(fresh.decks()[0]!.title).toBe('Animaux');
  });

  it.each([
    {
      index: 2,
      expected: [
        ['1_12.svg', 'rgb(255, 193, 7)'],
        ['1_6.svg', 'rgb(76, 175, 80)'],
        ['1_11.svg', 'rgb(255, 82, 82)'],
      ],
    },
    {
      index: 3,
      expected: [
        ['03.svg', 'rgb(121, 85, 72)'],
        ['66.svg', 'rgb(255, 193, 7)'],
        ['02.svg', 'rgb(0, 150, 136)'],
      ],
    },
  ])('gives the drawing deck $index its fixed previews and colours', ({ index, expected }) => {
    const choice = decks()[index]!;
    const shown = [choice.preview1, choice.preview2, choice.preview3].map((preview) => {
      const { src, container } = drawn(preview);
      return [src!.split('/').pop(), cardColour(container)];
    });
    expect(shown).toEqual(expected);
  });

  it('previews the photograph decks with three different photographs of their own and the flags with three flags', () => {
    const sources = decks().map((choice) =>
      [choice.preview1, choice.preview2, choice.preview3].map((preview) => drawn(preview)),
    );
    for (const [index, directory] of [
      [0, 'animals'],
      [1, 'abstract'],
    ] as const) {
      const previews = sources[index]!;
      expect(new Set(previews.map(({ src }) => src)).size).toBe(3);
      previews.forEach(({ src, face }) => {
        expect(face).toBe('basic-image-back');
        expect(src).toMatch(new RegExp(`^assets/decks/${directory}/.+-unsplash\\.jpg$`));
      });
    }
    expect(sources[4]!.map(({ src, face }) => [face, src])).toEqual([
      ['round-svg-back', 'assets/decks/country-flags/united-states-of-america.svg'],
      ['round-svg-back', 'assets/decks/country-flags/france.svg'],
      ['round-svg-back', 'assets/decks/country-flags/russia.svg'],
    ]);
  });
});
