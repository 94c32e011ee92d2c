// The photographs the home screen's deck previews show (src/decks/deck_choices.ts names the same ones), each
// given smaller copies for the preview's cards, which are drawn far smaller than a board's largest cards.
export const previewPhotos = [
  'animals/tiger-DHKrd6NOnBz-unsplash.jpg',
  'animals/elephant-PPkCHtYL2Wb-unsplash.jpg',
  'animals/parrot-wlslU-9QdR--unsplash.jpg',
  'abstract/crimson-waves-8sjTg52knU_-unsplash.jpg',
  'abstract/indigo-rings-E5nId02gW6O-unsplash.jpg',
  'abstract/jade-arcs-qa6xjL94_A7-unsplash.jpg',
];

/** The widths of the smaller copies, in pixels: a phone's preview card at 2× and at 3× its CSS size. */
export const previewWidths = [320, 480];
