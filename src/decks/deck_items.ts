// The records dealt by the flag and drawing decks. They have no value equality on purpose:
// both cards of a pair hold the very same record, and that identity is what makes them a pair.

export class FlagItem {
  constructor(readonly filename: string) {
    Object.freeze(this);
  }
}

export class AnimalItem {
  constructor(
    readonly color: number,
    readonly filename: string,
  ) {
    Object.freeze(this);
  }
}

export class VegetableItem {
  constructor(
    readonly color: number,
    readonly filename: string,
  ) {
    Object.freeze(this);
  }
}
