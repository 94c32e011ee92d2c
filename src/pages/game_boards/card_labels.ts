// What assistive technology calls each card: its place, then face down, its picture, or matched.
// English for now; the catalogue of the accessibility work will take these texts over.

export function faceDownLabel(index: number, nbCards: number): string {
  return `Card ${index + 1} of ${nbCards}, face down`;
}

export function pictureLabel(index: number, nbCards: number, pictureName: string, matched: boolean): string {
  return `Card ${index + 1} of ${nbCards}, ${pictureName}${matched ? ', matched' : ''}`;
}
