// A number of a status display drawn as one strip of the ten digits per place, slid to the digit it shows: a new
// value moves the strips (a transform: painted again, never laid out) where new text would make the page lay out
// the row again at every try and every second. The value's own text sits beside the strips out of the rendering
// (display: none), for whoever reads the page's text; the strips draw their digits as generated content. A place
// added or taken away (9 to 10) is the only change that needs a layout.
import { memo, type CSSProperties } from 'react';

/** The ten digits of a way of writing numbers, 0 to 9, and the strip that draws them (one per line). */
export interface DigitSet {
  readonly digits: readonly string[];
  readonly strip: string;
}

function digitSet(digits: readonly string[]): DigitSet {
  return { digits, strip: digits.join('\n') };
}

export const latinDigits = digitSet([...'0123456789']);

/** The digits a number format writes ("٠" to "٩" for Arabic-Indic digits). */
export function digitsOf(format: Intl.NumberFormat): DigitSet {
  const digits = Array.from({ length: 10 }, (_, digit) => Array.from(format.format(digit)).at(-1)!);
  return digits.join('') === '0123456789' ? latinDigits : digitSet(digits);
}

/** The height of a strip's line, in the number's em: the row's own (the toolkit's body text), so a place is as high as the digit it replaces. */
const lineEm = 1.5;

/** The style of a strip showing the digit at each index (0 to 9), shared by every strip. */
const stripShifts = Array.from({ length: 10 }, (_, index): CSSProperties => ({
  transform: `translateY(${-index * lineEm}em)`,
}));

const hidden: CSSProperties = { display: 'none' };

export const DrawnNumber = memo(function DrawnNumber({
  value,
  digitSet = latinDigits,
  style,
}: {
  value: string;
  digitSet?: DigitSet;
  style?: CSSProperties;
}) {
  const places = Array.from(value);
  return (
    <span className="duplora-drawn-number" style={style}>
      <span style={hidden}>{value}</span>
      {places.map((char, place) => {
        // Keyed from the units: a place keeps its strip when the number grows a digit.
        const key = places.length - place;
        const index = digitSet.digits.indexOf(char);
        // Anything but a digit (never written by the displays' formats) is drawn as it is, out of the text too.
        if (index < 0) return <span key={key} className="duplora-drawn-char" data-char={char} />;
        return (
          <span key={key} className="duplora-digit-place" aria-hidden>
            <span data-digits={digitSet.strip} style={stripShifts[index]} />
          </span>
        );
      })}
    </span>
  );
});
