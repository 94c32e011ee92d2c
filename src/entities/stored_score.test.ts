import { describeStoredValue, isValidScore } from './stored_score';

describe('isValidScore', () => {
  it.each([
    { name: 'the lowest score', value: 0, valid: true },
    { name: 'a middle score', value: 64, valid: true },
    { name: 'the top score', value: 150, valid: true },
    { name: 'below the lowest', value: -1, valid: false },
    { name: 'above the top', value: 151, valid: false },
    { name: 'a fraction', value: 1.5, valid: false },
    { name: 'NaN', value: Number.NaN, valid: false },
    { name: 'infinity', value: Number.POSITIVE_INFINITY, valid: false },
    { name: 'a huge whole number', value: 1e12, valid: false },
    { name: 'text', value: 'abc', valid: false },
    { name: 'a number as text', value: '100', valid: false },
    { name: 'null', value: null, valid: false },
    { name: 'missing', value: undefined, valid: false },
    { name: 'a boolean', value: true, valid: false },
    { name: 'an object', value: { value: 10 }, valid: false },
  ])('$name ($value) is valid: $valid', ({ value, valid }) => {
    expect(isValidScore(value)).toBe(valid);
  });
});

describe('describeStoredValue', () => {
  it.each([
    { value: 'abc', text: '"abc"' },
    { value: Number.NaN, text: 'NaN' },
    { value: null, text: 'null' },
    { value: undefined, text: 'undefined' },
    { value: { a: 1 }, text: 'of type object' },
  ])('shows $text', ({ value, text }) => {
    expect(describeStoredValue(value)).toBe(text);
  });
});
