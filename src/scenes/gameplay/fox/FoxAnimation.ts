/** Keys of the fox's animations in the game-wide animation registry. */
export enum FoxAnimation {
  IDLE = 'fox_idle',
  AIM = 'fox_aim',
  SHOT = 'fox_shot',
  HAPPY = 'fox_happy',
}
