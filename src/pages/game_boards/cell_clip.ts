// Each grid cell clips what its card draws, a margin around it: a touch then hit-tests the one cell
// under it instead of every element of every card. The margin holds all a card ever draws beyond its
// cell: the shadow of a raised card, and the nearer edge of a turning card, which grows in perspective.
import { perspective } from '../../views/flip_card_geometry';

/** Past the raised card's shadow, which reaches about 2 px beyond the cell. */
const shadowAllowance = 8;

/** Pixels a card of this cell may draw beyond each side of it, rounded up. */
export function cellClipMargin(width: number, height: number): number {
  const halfWidth = width / 2;
  const halfHeight = height / 2;
  // The nearer edge at its closest (edge-on): w = 1 − k, with k below 1 for any card narrower than 2000 px.
  const k = Math.min(0.95, perspective * halfWidth);
  const taller = (halfHeight * k) / (1 - k);
  // Sideways the edge reaches furthest where sin(angle) = k: half the width over √(1 − k²).
  const wider = halfWidth / Math.sqrt(1 - k * k) - halfWidth;
  return Math.ceil(Math.max(taller, wider) + shadowAllowance);
}
