// The subjects the two animal decks have in common: the decks should look like two sets, not one set twice.
import { animals } from './tables/animals.mjs';
import { dealtCuteAnimals, sameAnimal } from './tables/cute_animals.mjs';

export const MOST_SHARED = 20;

const kind = (subject) => sameAnimal[subject] ?? subject;

/** Subjects dealt by both decks, counting names that stand for one animal (sameAnimal) as one. */
export function sharedAnimals() {
  const photographed = new Set(animals.map(([, subject]) => kind(subject)));
  return [...new Set(dealtCuteAnimals.map(([subject]) => kind(subject)))].filter((subject) =>
    photographed.has(subject),
  );
}

/** Problems with the two decks' subjects: repeats within a deck, or too many in common. */
export function animalSubjectProblems() {
  const problems = [];
  const repeated = (subjects) => subjects.filter((subject, i) => subjects.indexOf(subject) !== i);
  for (const name of repeated(animals.map(([, subject]) => subject))) problems.push(`animals: ${name} twice`);
  for (const name of repeated(dealtCuteAnimals.map(([subject]) => subject)))
    problems.push(`cute animals: ${name} twice`);
  const shared = sharedAnimals();
  if (shared.length > MOST_SHARED)
    problems.push(`the animal decks share ${shared.length} subjects, more than ${MOST_SHARED}: ${shared.join(', ')}`);
  return problems;
}
