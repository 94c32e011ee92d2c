// A number of a status display drawn as the ten digits of each place laid over one another, the one shown visible and
// the others hidden: a new value changes what two digits paint and nothing else. New text would make the page lay
// out the row again at every try and every second; a digit strip moved by a transform (the way before) laid out
// nothing, but every change of a transform, even on a layer of its own, made Chromium layerize the whole page again
// (the 96-card board's every second). A change of visibility is painted again in place. The value's own text sits
// beside the digits out of the rendering (display: none), for whoever reads the page's text; the digits are drawn
// as generated content. A place added or taken away (9 to 10) is the only change that needs a layout. React draws the
// places; which digit each shows, and the text, are written straight to them, so that a display can show its next
// value without a drawing of React's.
import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';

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
const shownDigit = 'duplora-digit-shown';
const digitPlace = 'duplora-digit-place';

/**
 * Shows `value` in the drawing of a number with as many places, each a digit where the drawing's is: its text, and
 * each place's digit. The shown digits are written here only, never by React, so a display may show a new value
 * without being drawn again (the stopwatch's second). False, and nothing written, where the drawing has other places.
 */
export function showDrawnNumber(drawing: HTMLElement, value: string, digits: DigitSet = latinDigits): boolean {
  const shown = Array.from(value, (char) => digits.digits.indexOf(char));
  // The text, then one element a place.
  const drawn = drawing.children;
  if (drawn.length !== shown.length + 1) return false;
  for (let place = 0; place < shown.length; place++)
    if (shown[place]! >= 0 !== (drawn[place + 1]!.className === digitPlace)) return false;
  // The text's own node is written, as React writes a lone text: no node is made or taken out.
  const text = drawn[0]!;
  const node = text.firstChild;
  if (node?.nodeType === Node.TEXT_NODE && node === text.lastChild) {
    if (node.nodeValue !== value) node.nodeValue = value;
  } else text.textContent = value;
  for (let place = 0; place < shown.length; place++) {
    const index = shown[place]!;
    if (index < 0) continue;
    const placeDigits = drawn[place + 1]!.children;
    if (placeDigits[index]!.className === shownDigit) continue;
    for (const digit of placeDigits) if (digit.className) digit.removeAttribute('class');
    placeDigits[index]!.className = shownDigit;
  }
  return true;
}

export const DrawnNumber = memo(function DrawnNumber({
  value,
  digitSet = latinDigits,
  style,
  drawingRef,
}: {
  value: string;
  digitSet?: DigitSet;
  style?: CSSProperties;
  /** The drawing's element, for a display that shows its next values itself (`showDrawnNumber`). */
  drawingRef?: { current: HTMLElement | null };
}) {
  const own = useRef<HTMLSpanElement>(null);
  const places = Array.from(value);
  useLayoutEffect(() => {
    if (own.current) showDrawnNumber(own.current, value, digitSet);
  }, [value, digitSet]);
  useLayoutEffect(() => {
    const drawing = own.current;
    if (!drawingRef) return;
    drawingRef.current = drawing;
    return () => {
      if (drawingRef.current === drawing) drawingRef.current = null;
    };
  }, [drawingRef]);
  return (
    <span ref={own} className="duplora-drawn-number" style={style}>
      <span style={hidden} />
      {places.map((char, place) => {
        // Keyed from the units: a place keeps its digits when the number grows one.
        const key = places.length - place;
        // Anything but a digit (never written by the displays' formats) is drawn as it is, out of the text too.
        if (!digitSet.digits.includes(char)) return <span key={key} className="duplora-drawn-char" data-char={char} />;
        return <DigitPlace key={key} digits={digitSet.digits} />;
      })}
    </span>
  );
});

/** One place: its ten digits over one another, the one shown visible (written by `showDrawnNumber`). */
const DigitPlace = memo(function DigitPlace({ digits }: { digits: readonly string[] }) {
  return (
    <span className={digitPlace} aria-hidden>
      {digits.map((digit, index) => (
        <span key={index} data-digit={digit} />
      ))}
    </span>
  );
});
