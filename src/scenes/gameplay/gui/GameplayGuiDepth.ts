/** Display layers of the level's interface; parts of equal depth draw in the order they were added. */
export enum GameplayGuiDepth {
  COLLECTED_BLOCKS = 1,
  GIFT_SCREEN = 2,
  BOTTOM_PANEL = 3,
  TUTORIAL_SCREEN = 4,
  PAUSE_SCREEN = 5,
  FREE_BOOSTERS_SCREEN = 6,
  SECOND_CHANCE_SCREEN = 7,
  COMPLETE_SCREEN = 8,
  COMPLETE_SCREEN_PARTICLES = 9,
  COMPLETE_SCREEN_CONFETTI = 10,
  FAILED_SCREEN = 11,
}
