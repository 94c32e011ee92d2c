// The deck preview's width: 50 less than its chooser, and never so wide that its turned cards leave the screen.
import { previewWidth } from './deck_preview';

describe('previewWidth', () => {
  it.each([
    { available: 390, expected: 340 }, // a phone: the 50 rule
    { available: 320, expected: 270 },
    { available: 820, expected: 743.6 }, // a tablet: the turned cards' 18 design pixels on each side fit
    { available: 30, expected: 0 },
  ])('in $available px gives $expected px', ({ available, expected }) => {
    expect(previewWidth(available)).toBeCloseTo(expected, 1);
  });
});
