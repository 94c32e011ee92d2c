import { defaultLocalOptions, readLocalOptions } from './stand_in_options';

describe('readLocalOptions', () => {
  it.each([
    { search: '', expected: defaultLocalOptions },
    { search: '?review=1&ads=fail-load', expected: { ...defaultLocalOptions, review: true, ads: 'fail-load' } },
    { search: '?review=0&ads=show&adDelay=0', expected: { ...defaultLocalOptions, ads: 'show', adLoadDelayMs: 0 } },
    { search: '?ads=fail-show&review', expected: { ...defaultLocalOptions, ads: 'fail-show', review: true } },
    { search: '?ads=sometimes&review=maybe&adDelay=-4', expected: defaultLocalOptions },
  ])('reads "$search"', ({ search, expected }) => {
    expect(readLocalOptions(search)).toEqual(expected);
  });
});
