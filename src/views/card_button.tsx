// The card's button: the look of a bare area, and the focus ring drawn above both faces. A plain button with the
// page's own class (see theme/global.css), not a styled component: a board draws 96 of them, and a styled
// component serialises its styles again at every redraw of its card.
import { forwardRef, type ButtonHTMLAttributes } from 'react';

/** The class of every card's button, styled by the page's style sheet. */
export const cardButtonClass = 'duplora-card-button';

export const CardButton = forwardRef<HTMLButtonElement, ButtonHTMLAttributes<HTMLButtonElement>>(
  function CardButton(props, ref) {
    return <button ref={ref} className={cardButtonClass} {...props} />;
  },
);
