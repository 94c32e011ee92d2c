// The pictures of the first deck's preview: the largest pictures of the first screen. The page asks for them as
// soon as its launch screen is drawn, with the game's script (the build reads this list), and the preview asks for
// them again when it is drawn, from the cache.
export const firstScreenPictures = [
  'assets/decks/animals/tiger-DHKrd6NOnBz-unsplash.jpg',
  'assets/decks/animals/elephant-PPkCHtYL2Wb-unsplash.jpg',
  'assets/decks/animals/parrot-wlslU-9QdR--unsplash.jpg',
] as const;
