// The pictures behind the screens. The home screen's sheet names its own (002, and the copy of its middle for a
// screen standing upright: home_layout.css).
export const backgrounds = {
  /** Behind the boards and the level-won page. */
  play: 'assets/backgrounds/002.jpg',
  gameOver: 'assets/backgrounds/001.jpg',
  gameWon: 'assets/backgrounds/006.jpg',
} as const;
