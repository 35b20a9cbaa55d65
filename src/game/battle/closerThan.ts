// Whether two points lie nearer than a limit, decided exactly as comparing
// Math.hypot with the limit decides it. The bullet stage asks this for every
// bullet and grimlet pair, and Math.hypot is slow there; the squared distance
// settles every case but those within a hair of the limit, which still go to
// Math.hypot, so no answer changes.

/**
 * Relative band around the squared limit left to Math.hypot: a million times
 * wider than the rounding of dx² + dy², so outside it both tests agree.
 */
const BAND = 1e-9;

/** Math.hypot(dx, dy) < limit, for a limit above 0. */
export function closerThan(dx: number, dy: number, limit: number): boolean {
  const squared = dx * dx + dy * dy;
  const limitSquared = limit * limit;
  if (squared < limitSquared * (1 - BAND)) return true;
  if (squared > limitSquared * (1 + BAND)) return false;
  // Near the limit, and NaN, which fails both tests above.
  return Math.hypot(dx, dy) < limit;
}
