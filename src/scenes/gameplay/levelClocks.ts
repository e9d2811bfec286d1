/** What a level scene's clocks expose of their speed. */
export interface TimeScaled {
  time: { timeScale: number };
  tweens: { timeScale: number };
}

/** The framework keeps a clock's time scale from one start to the next: fast forward must not outlive a level. */
export function startAtNormalSpeed(scene: TimeScaled): void {
  scene.time.timeScale = 1;
  scene.tweens.timeScale = 1;
}
