// The pictures behind the screens, each named once.

/** A screen's picture: its file, or the page's class that picks the file for the screen's shape (global.css). */
export type Background = { url: string } | { className: string };

export const backgrounds = {
  /**
   * Behind the home screen, the boards and the level-won page: 002, or on a screen standing upright the copy of its
   * middle, all such a screen shows of it.
   */
  play: { className: 'duplora-play-picture' },
  gameOver: { url: 'assets/backgrounds/001.jpg' },
  gameWon: { url: 'assets/backgrounds/006.jpg' },
} satisfies Record<string, Background>;
