/** One booster's words. */
export interface IBoosterTexts {
  title: string;
  hint: string;
}

/** The texts of one language; "#" in a template is replaced (first one only) by its caller. */
export interface ITexts {
  ads: {
    dont_skip: string;
    rewarded_ads_warning: string;
    adblock_disable: string;
    adblock_video_ads: string;
  };
  clear_save: string;
  start_level_popup: {
    /** "Level #" */
    title: string;
    /** "Smash # blocks" */
    task: string;
    /** "Highscore: #" */
    highscore: string;
  };
  fast_forward_hint: string;
  lose_warning: string;
  free_boosters: string;
  booster_hint: string;
  ingame_boosters: {
    bomb: IBoosterTexts;
    cracker: IBoosterTexts;
    stop: IBoosterTexts;
  };
  open_gift: string;
  level: string;
  progress_lost_warinig: string;
  second_chance: {
    title: string;
    /** "Watch video to move blocks up # rows!" */
    subtitle: string;
  };
  level_end: {
    level: string;
    score: string;
    highscore: string;
  };
  game_complete: string;
  level_complete: string;
  level_complete_titles: string[];
  level_failed_titles: string[];
  plus_ball: string;
  clear_field: string;
  cheers: string[];
  /** Tutorial texts by a level's `textKey`. */
  tutorial: Record<string, string>;
}

/** The texts file: language code → that language's texts, in file order. */
export type TextsFile = Record<string, ITexts>;
