import { defaultStandInOptions, readStandInOptions } from './stand_in_options';

describe('readStandInOptions', () => {
  it.each([
    { search: '', expected: defaultStandInOptions },
    { search: '?review=1&ads=fail-load', expected: { ...defaultStandInOptions, review: true, ads: 'fail-load' } },
    { search: '?review=0&ads=show&adDelay=0', expected: { ...defaultStandInOptions, ads: 'show', adLoadDelayMs: 0 } },
    { search: '?ads=fail-show&review', expected: { ...defaultStandInOptions, ads: 'fail-show', review: true } },
    { search: '?ads=sometimes&review=maybe&adDelay=-4', expected: defaultStandInOptions },
  ])('reads "$search"', ({ search, expected }) => {
    expect(readStandInOptions(search)).toEqual(expected);
  });
});
