/**
 * The upward kick of a struck duck, in units per 16.67 ms. The engine already scales a velocity set directly by
 * its step, so no frame-time factor goes on top: the duck rises the same at any frame rate, and a long frame is
 * cut short by the scene's clamped step.
 */
export const COLLECTABLE_KICK = -22;
