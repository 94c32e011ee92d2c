// The names of the game's screens, as reported to analytics.
export const RouteNames = {
  home: '/home',
  classicGameBoard: '/classic-game-board',
  timeChallengeGameBoard: '/time-challenge-game-board',
  limitedTriesGameBoard: '/limited-tries-game-board',
  gameOver: '/game-over',
  levelWon: '/level-won',
  gameWon: '/game-won',
} as const;
