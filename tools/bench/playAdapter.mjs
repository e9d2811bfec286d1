// The play scene's public entries the benchmark drives, in one place, so a change to them is one change here.
// Each function is sent into the page as source, so it uses nothing but its arguments.

/** One pointer move to a canvas point, and the trajectory drawn for it as the scene does on a move. */
export function predictAt(gameplay, x, y) {
  const pointer = gameplay.input.activePointer;
  pointer.x = x;
  pointer.y = y;
  gameplay.trajectory.draw();
}

/** Fast forward's scale: physics steps per frame, and the scene's clock and tweens. */
export function setPlaySpeed(gameplay, scale) {
  gameplay._physics.timeScale = scale;
  gameplay.time.timeScale = scale;
  gameplay.tweens.timeScale = scale;
}
