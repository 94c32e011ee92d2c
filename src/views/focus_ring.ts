// The keyboard focus, drawn the same way on every control: a white ring with a black one inside it, so
// that one of the two stands out by at least 3:1 against any picture or colour around it. Keyboard only
// (:focus-visible): a tap never shows it.

/** White outer ring, black inner ring, both inside the control's box (neighbours never cover them). */
export const focusRing = {
  outline: '3px solid #ffffff',
  outlineOffset: '-3px',
  boxShadow: 'inset 0 0 0 5px #000000',
} as const;

/** For MUI `sx` and styled(): the ring on keyboard focus only. */
export const focusVisibleRing = {
  '&:focus-visible, &.Mui-focusVisible': focusRing,
} as const;
