// The turning rule: at most `ang_sp` degrees along the shorter arc, landing
// exactly on the goal when it lies within one step (directly or across 0).

const DEG_PER_RAD = 180 / Math.PI;

/** The angle after one turn from `now_rot` towards `goal_rot` (radians), by at most `ang_sp` degrees. */
export function rotationMove(now_rot: number, goal_rot: number, ang_sp: number): number {
  // The remainder keeps the dividend's sign: every angle above −360° lands in [0, 360).
  const goal = (goal_rot * DEG_PER_RAD + 360) % 360;
  const now = (now_rot * DEG_PER_RAD + 360) % 360;
  const e = goal - now;
  let turned: number;
  if (Math.abs(e) <= ang_sp || Math.abs(e) >= 360 - ang_sp) turned = goal;
  else if ((e > 0 && e <= 180) || e < -180) turned = now + ang_sp;
  else turned = now - ang_sp;
  // Not wrapped: one step below 0 or above 360 is reduced by the next call.
  return turned / DEG_PER_RAD;
}
