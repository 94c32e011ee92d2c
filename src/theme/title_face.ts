// The headline font (Chewy) of the home's title and deck names: the page's starter asks for it at the first paint,
// and the first drawing waits for it, briefly, so that the title is never drawn in a fallback face first and moved
// when the face arrives. The home used to wait for the toolkit's code, which covered the font's arrival.

/** The longest a first drawing waits for the face: a face slower than that is swapped in when it comes. */
const waitCapMs = 500;

/** Resolves once the title family's face for `sample`'s letters has loaded or failed, or after the cap. */
export function titleFaceFor(sample: string, capMs = waitCapMs): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    document.fonts.load('1em Chewy', sample).then(done, done);
  });
}

/** Resolves once the title family's Latin face has loaded or failed, or after the cap. */
export function titleFace(capMs?: number): Promise<void> {
  return titleFaceFor('Duplora', capMs);
}
