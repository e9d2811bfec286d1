// The play scene's public entries the benchmark drives, in one place, so a change to them is one change here.
// Each function is sent into the page as source, so it uses nothing but its arguments.

/** One pointer move to a canvas point, and the trajectory drawn for it as the scene does on a move. */
export function predictAt(gameplay, x, y) {
  const pointer = gameplay.input.activePointer;
  pointer.x = x;
  pointer.y = y;
  gameplay.trajectory.draw();
}

/**
 * Fast forward's scale on everything fast forward speeds up (physics steps per frame, clock, tweens, animations,
 * particles, moving items), without its turn checks and sound. The scene copies the physics steps from fast forward
 * every frame, so setting them alone left the field at one step a frame.
 */
export function setPlaySpeed(gameplay, scale) {
  gameplay.fastForward.applyTimeScale(scale);
}

/** One ball of the volley thrown as the scene throws it: its idle ball beside the fox hides, the ball flies. */
export function throwBall(gameplay, index, start) {
  const idleBall = gameplay.idleBalls[index % gameplay.idleBalls.length];
  gameplay.doThrowBall(idleBall, gameplay.balls[index], start, start.rotation);
}
