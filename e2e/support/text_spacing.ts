// The widest text spacing a reader may set (WCAG 1.4.12): the game's texts must still fit.
export const textSpacingStyle = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p {
  margin-bottom: 2em !important;
}`;
