/** Frames of a thrown ball in the gameplay atlas. */
export enum BallFrame {
  ORIGINAL = 'ball_idle_2',
  SURPRISED = 'ball_surprised',
  CHARGED = 'ball_lightning_3',
}
