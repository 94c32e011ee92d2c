// The card's button: the look of a bare area, and the focus ring drawn above both faces. A plain button with the
// page's own class (see theme/global.css), not a styled component nor a component at all: a board draws 96 of them,
// and each component is one more fiber (twice over) per card.

/** The class of every card's button, styled by the page's style sheet. */
export const cardButtonClass = 'duplora-card-button';
