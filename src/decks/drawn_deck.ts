// A deck as the game draws it: React elements for its faces, the <img> options for its picture faces.
import type { ReactElement } from 'react';
import type { CardDeck } from './card_deck';
import type { FacePictureProps } from './face_picture';

export type DrawnDeck<Item = unknown> = CardDeck<Item, ReactElement, FacePictureProps>;
