import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { digitsOf, DrawnNumber, latinDigits, type DigitSet } from './drawn_number';

/** The height of a place in the page's sheet, in em: the strip must move by whole lines of it. */
const placeHeightEm = Number(
  /\.duplora-digit-place\s*\{[^}]*\bheight:\s*([\d.]+)em;/.exec(readFileSync('src/theme/global.css', 'utf8'))?.[1],
);

/** What each place shows: the line of its strip that its shift brings into the place. */
function drawn(container: HTMLElement): string {
  return Array.from(container.querySelectorAll<HTMLElement>('.duplora-digit-place > span'), (strip) => {
    const shiftEm = -Number(/^translateY\((-?[\d.]+)em\)$/.exec(strip.style.transform)?.[1]);
    const line = shiftEm / placeHeightEm;
    return Number.isInteger(line) ? (strip.dataset.digits!.split('\n')[line] ?? '?') : `(${line})`;
  }).join('');
}

const arabicIndic = digitsOf(new Intl.NumberFormat('ar-EG', { numberingSystem: 'arab' }));

describe('a drawn number', () => {
  it.each<{ value: string; digitSet?: DigitSet }>([
    { value: '0' },
    { value: '17' },
    { value: '109' },
    { value: '٠٥', digitSet: arabicIndic },
  ])('draws $value with one strip per place, and keeps its text', ({ value, digitSet }) => {
    const { container } = render(<DrawnNumber value={value} digitSet={digitSet} />);
    expect(drawn(container)).toBe(value);
    expect(container.textContent).toBe(value);
    expect(container.querySelectorAll('.duplora-digit-place')).toHaveLength(Array.from(value).length);
  });

  it('moves the strips it has to a new value, the units keeping theirs when a place is added', () => {
    const { container, rerender } = render(<DrawnNumber value="9" />);
    const units = container.querySelector('.duplora-digit-place');
    rerender(<DrawnNumber value="10" />);
    expect(drawn(container)).toBe('10');
    expect(container.querySelectorAll('.duplora-digit-place')[1]).toBe(units);
  });

  it('takes the digits a format writes, Latin ones shared, and leaves anything else as text', () => {
    expect(digitsOf(new Intl.NumberFormat('fr', { minimumIntegerDigits: 2 }))).toBe(latinDigits);
    expect(arabicIndic.digits.join('')).toBe('٠١٢٣٤٥٦٧٨٩');
    const { container } = render(<DrawnNumber value="-3" />);
    expect(container.textContent).toBe('-3');
    expect(drawn(container)).toBe('3');
    expect(container.querySelector('[data-char]')).toHaveAttribute('data-char', '-');
  });
});
