// What the boards say in French, by their English wording (see board_texts.ts).
import type { BoardTexts } from './board_texts';

export const boardTexts: BoardTexts = {
  texts: {
    Cards: 'Cartes',
    'Card %d of %d, face down': 'Carte %d sur %d, face cachée',
    'Card %d of %d, %s': 'Carte %d sur %d, %s',
    'Card %d of %d, %s, matched': 'Carte %d sur %d, %s, paire trouvée',
    // Under the board's heading (the level, "Classic - 12 cards"): how to play it without seeing it.
    'Move between the cards with the arrow keys; turn one with Enter or Space; leave the board with Escape or Back.':
      'Passez d’une carte à l’autre avec les flèches ; retournez-en une avec Entrée ou Espace ; quittez le plateau avec Échap ou Retour.',
    'Tries left': 'Essais restants',
    'Time left': 'Temps restant',
    // A pair settled, with the pictures' names; the attempts left where they are limited.
    'Match: %s': 'Paire trouvée : %s',
    'No match: %s, %s': 'Pas de paire : %s, %s',
    // Counts after a colon: the same words fit every number, in every language.
    'Match: %s. Attempts left: %s': 'Paire trouvée : %s. Essais restants : %s',
    'No match: %s, %s. Attempts left: %s': 'Pas de paire : %s, %s. Essais restants : %s',
    // A touch dropped while a pair is being settled.
    'Wait…': 'Patientez…',
    // The status row as one sentence: "15 seconds, 17 tries"; "23 seconds left".
    '%s, %s': '%s, %s',
    // Verbs that do not follow the count: the unit's own plural (from Intl) is all the sentence needs.
    '%s left': 'Il reste %s',
    'Level won': 'Niveau gagné',
    'Time is up': 'Temps écoulé',
    'Out of attempts': "Plus d'essais",
  },
  counted: {
    '{n} tries': {
      one: '{n} essai',
      other: '{n} essais',
    },
    '{n} of {total} attempts left': {
      one: '{n} essai restant sur {total}',
      other: '{n} essais restants sur {total}',
    },
  },
};
