// A number of a status display drawn as the ten digits of each place laid over one another, the one shown visible and
// the others hidden: a new value changes what two digits paint and nothing else. New text would make the page lay
// out the row again at every try and every second; a digit strip moved by a transform (the way before) laid out
// nothing, but every change of a transform, even on a layer of its own, made Chromium layerize the whole page again
// (the 96-card board's every second). A change of visibility is painted again in place. The value's own text sits
// beside the digits out of the rendering (display: none), for whoever reads the page's text; the digits are drawn
// as generated content. A place added or taken away (9 to 10) is the only change that needs a layout.
import { memo, type CSSProperties } from 'react';

/** The ten digits of a way of writing numbers, 0 to 9. */
export interface DigitSet {
  readonly digits: readonly string[];
}

function digitSet(digits: readonly string[]): DigitSet {
  return { digits };
}

export const latinDigits = digitSet([...'0123456789']);

/** The digits a number format writes ("٠" to "٩" for Arabic-Indic digits). */
export function digitsOf(format: Intl.NumberFormat): DigitSet {
  const digits = Array.from({ length: 10 }, (_, digit) => Array.from(format.format(digit)).at(-1)!);
  return digits.join('') === '0123456789' ? latinDigits : digitSet(digits);
}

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
        // Keyed from the units: a place keeps its digits when the number grows one.
        const key = places.length - place;
        const index = digitSet.digits.indexOf(char);
        // Anything but a digit (never written by the displays' formats) is drawn as it is, out of the text too.
        if (index < 0) return <span key={key} className="duplora-drawn-char" data-char={char} />;
        return <DigitPlace key={key} digits={digitSet.digits} shown={index} />;
      })}
    </span>
  );
});

/** One place: its ten digits over one another, the one shown visible. Drawn again only when its digit changes. */
const DigitPlace = memo(function DigitPlace({ digits, shown }: { digits: readonly string[]; shown: number }) {
  return (
    <span className="duplora-digit-place" aria-hidden>
      {digits.map((digit, index) => (
        <span key={index} data-digit={digit} className={index === shown ? shownDigit : undefined} />
      ))}
    </span>
  );
});

const shownDigit = 'duplora-digit-shown';
