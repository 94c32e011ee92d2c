// The pictures behind the screens, each named once.
export const backgrounds = {
  /** Behind the home screen, the boards and the level-won page. */
  play: 'assets/backgrounds/002.jpg',
  gameOver: 'assets/backgrounds/001.jpg',
  gameWon: 'assets/backgrounds/006.jpg',
} as const;
