// The argument of the stand-alone result pages: which level and what score they show.
export class Campaign {
  constructor(
    readonly level: number = 1,
    readonly score: number = 0,
  ) {
    Object.freeze(this);
  }
}
