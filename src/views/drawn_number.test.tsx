import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { digitsOf, DrawnNumber, latinDigits, showDrawnNumber, type DigitSet } from './drawn_number';

/** What each place shows: its one visible digit (the others are hidden by the page's sheet). */
function drawn(container: HTMLElement): string {
  return Array.from(container.querySelectorAll<HTMLElement>('.duplora-digit-place'), (place) => {
    const shown = place.querySelectorAll<HTMLElement>(':scope > .duplora-digit-shown');
    return shown.length === 1 ? shown[0]!.dataset.digit! : `(${shown.length} shown)`;
  }).join('');
}

/** The page's sheet hides a place's digits but the one shown. */
const sheet = readFileSync('src/theme/global.css', 'utf8');

const arabicIndic = digitsOf(new Intl.NumberFormat('ar-EG', { numberingSystem: 'arab' }));

describe('a drawn number', () => {
  it.each<{ value: string; digitSet?: DigitSet }>([
    { value: '0' },
    { value: '17' },
    { value: '109' },
    { value: '٠٥', digitSet: arabicIndic },
  ])('draws $value with one place per digit, and keeps its text', ({ value, digitSet }) => {
    const { container } = render(<DrawnNumber value={value} digitSet={digitSet} />);
    expect(drawn(container)).toBe(value);
    expect(container.textContent).toBe(value);
    expect(container.querySelectorAll('.duplora-digit-place')).toHaveLength(Array.from(value).length);
  });

  it('shows the new digits in the places it has, the units keeping theirs when a place is added', () => {
    const { container, rerender } = render(<DrawnNumber value="9" />);
    const units = container.querySelector('.duplora-digit-place');
    rerender(<DrawnNumber value="10" />);
    expect(drawn(container)).toBe('10');
    expect(container.querySelectorAll('.duplora-digit-place')[1]).toBe(units);
    expect(units?.children).toHaveLength(10);
  });

  it.each<{ from: string; to: string; written: boolean; digitSet?: DigitSet }>([
    { from: '17', to: '18', written: true },
    { from: '17', to: '17', written: true },
    { from: '05', to: '94', written: true },
    { from: '٠٥', to: '٠٦', written: true, digitSet: arabicIndic },
    { from: '-3', to: '-4', written: true },
    { from: '9', to: '10', written: false },
    { from: '10', to: '9', written: false },
    { from: '-3', to: '13', written: false },
  ])('shows $to in the drawing of $from without React where their places agree', ({ from, to, written, digitSet }) => {
    const { container } = render(<DrawnNumber value={from} digitSet={digitSet} />);
    const drawing = container.querySelector<HTMLElement>('.duplora-drawn-number')!;
    expect(showDrawnNumber(drawing, to, digitSet)).toBe(written);
    expect(container.textContent).toBe(written ? to : from);
    expect(drawn(container)).toBe(
      Array.from(written ? to : from)
        .filter((char) => char !== '-')
        .join(''),
    );
  });

  it('hides every digit of a place in the sheet but the one shown', () => {
    expect(sheet).toMatch(/\.duplora-digit-place > span \{[^}]*grid-area: 1 \/ 1;[^}]*visibility: hidden;/);
    expect(sheet).toMatch(/\.duplora-digit-place > \.duplora-digit-shown \{\s*visibility: visible;/);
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
