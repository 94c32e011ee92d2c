// The half-turn of a card: which angle each face has at clock value t, and the 3D transform that draws it.
import { easeIn, easeOut, perspective, perspectiveCss, quarterTurn } from './flip_card_geometry';

/** The front turns away (accelerating) during the first half, then stays edge-on. */
export function frontAngle(t: number): number {
  if (t >= 0.5) return quarterTurn;
  return quarterTurn * easeIn.at(Math.max(0, t) / 0.5);
}

/** The back stays edge-on during the first half, then turns in from the other edge (decelerating). */
export function backAngle(t: number): number {
  if (t <= 0.5) return quarterTurn;
  return -quarterTurn + quarterTurn * easeOut.at((Math.min(1, t) - 0.5) / 0.5);
}

/** A face at ±π/2 shows only its edge: nothing of it is drawn. */
export function isEdgeOn(angle: number): boolean {
  return Math.abs(Math.abs(angle) - quarterTurn) < 1e-9;
}

/**
 * The face's transform as CSS matrix3d (column-major). The game's turn is the identity with 0.001 × z added to w,
 * times a rotation about y, in a space whose z points into the screen. CSS's z points at the viewer, so the same
 * picture is perspective(1000px) × rotateY(−angle) here: flipping z turns w = 1 + 0.001z into 1 − z/1000 and
 * reverses the rotation. The nearer edge grows, as when the card is seen from the front.
 */
export function faceTransform(angle: number): string {
  // A face at rest stands at one of three angles: their transforms are made once, not at every turn.
  const atRest = angle === 0 || isEdgeOn(angle);
  const known = atRest ? restTransforms.get(angle) : undefined;
  if (known !== undefined) return known;
  const transform = matrixOf(angle);
  if (atRest) restTransforms.set(angle, transform);
  return transform;
}

const restTransforms = new Map<number, string>();

function matrixOf(angle: number): string {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const d = perspective;
  // Columns of perspective × rotateY(−angle): x' = c·x − s·z, z' = s·x + c·z, w = 1 − d·z'.
  const m = [c, 0, s, -d * s, 0, 1, 0, 0, -s, 0, c, -d * c, 0, 0, 0, 1];
  return `matrix3d(${m.map((v) => (Math.abs(v) < 1e-12 ? 0 : Number(v.toFixed(10)))).join(',')})`;
}

/**
 * The same transform as a function list, for the browser to interpolate: between two of these only the rotation's
 * angle moves, so an eased keyframe segment turns the face exactly as the angle curve does.
 */
export function faceTurnTransform(angle: number): string {
  const a = angle === 0 ? 0 : -angle;
  return `${perspectiveCss} rotateY(${Number(a.toFixed(10))}rad)`;
}
