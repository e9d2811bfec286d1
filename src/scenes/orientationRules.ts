// What one resize pass on a phone or tablet does, by the previous pass and this one.

export interface OrientationPass {
  /** This pass found the window the right way up. */
  correct: boolean;
  /** Update the screen constants and resize the running scenes; hide the notice. */
  relayout: boolean;
  /** Show the turn-the-device notice and pause the frame loop. */
  pause: boolean;
  /** Resume a loop that an earlier wrong pass paused. */
  resume: boolean;
  /** 500 ms later: scroll to the top (right after right) or fill the viewport (right after wrong). */
  fix: 'scroll' | 'viewport' | 'none';
}

/** A square window is never the right way up. */
export function isCorrectOrientation(portraitDesign: boolean, width: number, height: number): boolean {
  return portraitDesign ? height > width : width > height;
}

export function orientationPass(
  previousWasIncorrect: boolean,
  loopPaused: boolean,
  portraitDesign: boolean,
  width: number,
  height: number,
): OrientationPass {
  const correct = isCorrectOrientation(portraitDesign, width, height);
  if (!correct) return { correct, relayout: false, pause: true, resume: false, fix: 'none' };
  return {
    correct,
    relayout: true,
    pause: false,
    resume: loopPaused,
    fix: previousWasIncorrect ? 'viewport' : 'scroll',
  };
}

/** Canvas pixels per window pixel: the device ratio, capped so dense screens stay affordable. */
export function cappedPixelRatio(devicePixelRatio: number): number {
  return Math.min(devicePixelRatio, 1.5);
}
