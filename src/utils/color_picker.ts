// Background colours of the drawing decks: one drawn per pair, so both cards of a pair share it.
import { systemRandom, type RandomSource } from './random';

const palette: readonly number[] = Object.freeze([
  0xfff44336, // red
  0xff4caf50, // green
  0xff2196f3, // blue
  0xffff9800, // orange
  0xff795548, // brown
  0xffffc107, // amber
  0xff00bcd4, // cyan
  0xffff5722, // deep orange
  0xff673ab7, // deep purple
  0xff9e9e9e, // grey
  0xff607d8b, // blue grey
  0xff3f51b5, // indigo
  0xff03a9f4, // light blue
  0xff8bc34a, // light green
  0xffcddc39, // lime
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff009688, // teal
  0xffffeb3b, // yellow
]);

// One generator for every deck and board, made at the first pick and kept for the whole run.
let shared: RandomSource | undefined;

export const ColorPicker = {
  /** The 19 opaque ARGB colours, in the order the draws index them. */
  colors: palette,

  /** One colour of `colors`, drawn uniformly from the shared generator. */
  pick(): number {
    shared ??= systemRandom();
    return palette[shared.nextInt(palette.length)]!;
  },

  /** Replaces the shared generator (tests replay a deal with it); undefined goes back to a system-seeded one. */
  useRandom(source: RandomSource | undefined): void {
    shared = source;
  },
} as const;
