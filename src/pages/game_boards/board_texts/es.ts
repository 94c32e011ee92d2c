// What the boards say in Spanish, by their English wording (see board_texts.ts).
import type { BoardTexts } from './board_texts';

export const boardTexts: BoardTexts = {
  texts: {
    Cards: 'Tarjetas',
    'Card %d of %d, face down': 'Tarjeta %d de %d, boca abajo',
    'Card %d of %d, %s': 'Tarjeta %d de %d, %s',
    'Card %d of %d, %s, matched': 'Tarjeta %d de %d, %s, pareja encontrada',
    // Under the board's heading (the level, "Classic - 12 cards"): how to play it without seeing it.
    'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.':
      'Muévete entre las tarjetas con las flechas; da la vuelta a una con Intro o Espacio; sal del tablero con Esc o Atrás.',
    'Tries left': 'Intentos restantes',
    'Time left': 'Tiempo restante',
    // A pair settled, with the pictures' names; the attempts left where they are limited.
    'Match: %s': 'Pareja: %s',
    'No match: %s, %s': 'No es pareja: %s, %s',
    // Counts after a colon: the same words fit every number, in every language.
    'Match: %s. Attempts left: %s': 'Pareja: %s. Intentos restantes: %s',
    'No match: %s, %s. Attempts left: %s': 'No es pareja: %s, %s. Intentos restantes: %s',
    // A touch dropped while a pair is being settled.
    'Wait…': 'Espera…',
    // The status row as one sentence: "15 seconds, 17 tries"; "23 seconds left".
    '%s, %s': '%s, %s',
    // Verbs that do not follow the count: the unit's own plural (from Intl) is all the sentence needs.
    '%s left': 'Tiempo restante: %s',
    'Level won': 'Nivel superado',
    'Time is up': 'Se acabó el tiempo',
    'Out of attempts': 'Sin intentos',
  },
  counted: {
    '{n} tries': {
      one: '{n} intento',
      other: '{n} intentos',
    },
    '{n} of {total} attempts left': {
      one: 'Queda {n} de {total} intentos',
      other: 'Quedan {n} de {total} intentos',
    },
  },
};
