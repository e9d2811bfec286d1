/*
 * Builds the settings panel around its own centre, switches between its two tabs and acts on the
 * player's choices. The constructor creates the members, lays them out, attaches the listeners and
 * then opens the settings tab, in that order. Both tabs go through `openTab`, which works on two
 * member lists, so a new control has to join one of them to be shown and hidden with its tab.
 * Language changes are saved and applied here, whereas deleting is only announced by an event once
 * the player has confirmed it.
 */
import Phaser from 'phaser';
import { hostPage } from '../../../app/hostPage';
import { mainOf } from '../../../app/mainOf';
import type { Button } from '../../../foundation/gameObjects/buttons/Button';
import { ButtonEvent } from '../../../foundation/gameObjects/buttons/ButtonEvent';
import type { SoundButton } from '../../../foundation/gameObjects/buttons/SoundButton';
import type { ToggleButton } from '../../../foundation/gameObjects/buttons/ToggleButton';
import { ToggleButtonState } from '../../../foundation/gameObjects/buttons/ToggleButtonState';
import { EasingString } from '../../../foundation/utils/EasingString';
import type { Main } from '../../../Main';
import { GameStoreKey } from '../../../save/GameStoreKey';
import { getLanguageTitle } from '../../../texts/languages';
import { LanguagesButton } from './LanguagesButton';
import { stepLanguage } from './languageStep';
import { SettingsScreenContentEvent } from './SettingsScreenContentEvent';

/**
 * Whatever a tab holds must support the visibility, alpha and scale changes made by `openTab`.
 */
type Member = Phaser.GameObjects.Image | LanguagesButton;

/** The settings panel: a settings tab (sound, delete data, fullscreen, language) and a credits tab. */
export class SettingsScreenContent extends Phaser.GameObjects.Container {
  /**
   * The unscaled size, on which both the layout here and the settings screen's fitting scale are
   * based.
   */
  static readonly WIDTH = 465;
  static readonly HEIGHT = 485;
  /** Each tab stands this far left or right of the panel's centre. */
  static readonly TAB_X = 86;
  static readonly FADE_IN = 200;
  static readonly GROW = 400;
  static readonly START_SCALE = 0.75;

  readonly background: Phaser.GameObjects.Image;
  readonly settingsButton: ToggleButton;
  readonly creditsButton: ToggleButton;
  readonly soundButton: SoundButton;
  readonly deleteButton: Button;
  readonly fullscreenButton: ToggleButton;
  readonly languagesButton: LanguagesButton;
  readonly copperkiteInfo: Phaser.GameObjects.Image;
  readonly settingsContent: Member[];
  readonly creditsContent: Member[];
  /**
   * Lasts as long as this panel does, so a newly built panel reports the first visit to the
   * credits again.
   */
  private creditsSeen = false;

  constructor(
    scene: Phaser.Scene,
    readonly atlasKey: string,
  ) {
    super(scene);
    this.name = 'buttons_container';
    const add = scene.add;
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, atlasKey, 'white_rect');
    // Fully transparent: it draws nothing and serves to give the panel a measurable width.
    this.background.setDisplaySize(SettingsScreenContent.WIDTH, SettingsScreenContent.HEIGHT).setAlpha(0);
    this.add(this.background);
    this.settingsButton = add.toggleButton(
      atlasKey,
      'settings_screen/button_settings',
      'settings_screen/button_settings_inactive',
      this,
    );
    this.creditsButton = add.toggleButton(
      atlasKey,
      'settings_screen/button_credits',
      'settings_screen/button_credits_inactive',
      this,
    );
    this.soundButton = add.soundButton(
      atlasKey,
      'settings_screen/button_sound_on',
      'settings_screen/button_sound_off',
      this,
    );
    this.deleteButton = add.button(atlasKey, 'settings_screen/button_delete', this);
    this.fullscreenButton = add.toggleButton(
      atlasKey,
      'settings_screen/button_fullscreen_on',
      'settings_screen/button_fullscreen_off',
      this,
    );
    // There is no fullscreen on any device: the button is only ever seen disabled.
    this.fullscreenButton.setFrame('settings_screen/button_fullscreen_disabled');
    this.fullscreenButton.removeInteractive();
    this.languagesButton = new LanguagesButton(scene, this);
    this.copperkiteInfo = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      atlasKey,
      'settings_screen/copperkite_info',
    );
    this.add(this.copperkiteInfo);
    this.settingsContent = [this.soundButton, this.deleteButton, this.fullscreenButton, this.languagesButton];
    this.creditsContent = [this.copperkiteInfo];
    // Has to come before the first tab is opened: `openTab` shrinks members to 0.75, and the sizes
    // measured for the layout would then be too small.
    this.layout();
    this.listen();
    // `openTab` resets the state of the other tab but not of the one it opens, so the first open
    // tab is set by hand.
    this.settingsButton.buttonState = ToggleButtonState.STATE_2;
    this.showSettingsContent();
    this.languagesButton.updateText(this.languageTitle(this.main.texts.language));
  }

  showSettingsContent(): void {
    this.openTab(this.settingsContent, this.creditsContent, this.settingsButton, this.creditsButton);
  }

  /**
   * Switches the tab without reporting it; the analytics event belongs to `onCreditsRelease`.
   */
  showCreditsContent(): void {
    this.openTab(this.creditsContent, this.settingsContent, this.creditsButton, this.settingsButton);
  }

  /**
   * The panel's own scale is not included, so this stays at 465 even when the settings screen
   * shrinks the panel.
   */
  getWidth(): number {
    return this.background.displayWidth;
  }

  /**
   * Offsets run from the panel's centre, so its edges lie at 232.5 to the sides and 242.5 up and
   * down. The tabs touch the top edge, and the language selector and the credits image share the
   * bottom edge, since they are never visible together.
   */
  private layout(): void {
    const half = { x: SettingsScreenContent.WIDTH / 2, y: SettingsScreenContent.HEIGHT / 2 };
    const tabY = -half.y + this.settingsButton.displayHeight / 2;
    this.settingsButton.setPosition(-SettingsScreenContent.TAB_X, tabY);
    this.creditsButton.setPosition(SettingsScreenContent.TAB_X, tabY);
    this.soundButton.setPosition(-half.x + this.soundButton.displayWidth / 2, 0);
    this.deleteButton.setPosition(0, 0);
    this.fullscreenButton.setPosition(half.x - this.fullscreenButton.displayWidth / 2, 0);
    // A container's own size does not follow its children, so the selector's height is taken from
    // its bounds.
    const selector = this.languagesButton.getBounds();
    this.languagesButton.setPosition(0, half.y - selector.height / 2);
    this.copperkiteInfo.setPosition(0, half.y - this.copperkiteInfo.displayHeight / 2);
  }

  private listen(): void {
    this.settingsButton.on(ButtonEvent.RELEASE, this.showSettingsContent, this);
    this.creditsButton.on(ButtonEvent.RELEASE, this.onCreditsRelease, this);
    this.deleteButton.on(ButtonEvent.RELEASE, this.onDeleteRelease, this);
    this.languagesButton.leftArrow.on(ButtonEvent.PRESS, () => this.updateLanguage(-1));
    this.languagesButton.rightArrow.on(ButtonEvent.PRESS, () => this.updateLanguage(1));
  }

  /** Brings one tab's members in and hides the other's at once; the open tab takes no input. */
  private openTab(shown: Member[], hidden: Member[], openTab: ToggleButton, otherTab: ToggleButton): void {
    for (const member of hidden) member.setVisible(false);
    for (const member of shown) {
      // The scale tween below ends at 1 for each member, so a different resting scale given to one
      // elsewhere would be lost here.
      member.setVisible(true).setAlpha(0).setScale(SettingsScreenContent.START_SCALE);
      this.scene.tweens.add({
        targets: member,
        alpha: 1,
        duration: SettingsScreenContent.FADE_IN,
        ease: EasingString.CubicEaseOut,
      });
      this.scene.tweens.add({
        targets: member,
        scale: 1,
        duration: SettingsScreenContent.GROW,
        ease: EasingString.BackEaseOut,
      });
    }
    // The two tabs swap roles: the open one is disabled so that it cannot be opened again, and the
    // other becomes the way back.
    openTab.enabled = false;
    otherTab.buttonState = ToggleButtonState.STATE_1;
    otherTab.enabled = true;
  }

  private onCreditsRelease(): void {
    this.showCreditsContent();
    if (this.creditsSeen) return;
    this.creditsSeen = true;
    this.scene.analytics.sendDesignEvent('Credits');
  }

  /** The player moves one language along the texts file's list; the choice is saved and shown at once. */
  private updateLanguage(direction: -1 | 1): void {
    const texts = this.main.texts;
    // The step starts from the language still in use, so it must be computed before `setLanguage`.
    // With three languages, +1 from the last gives index 3 % 3 = 0, the first, and -1 from the
    // first gives the last.
    const code = stepLanguage(texts.allLanguages, texts.language, direction);
    this.main.store.saveValue(GameStoreKey.LANGUAGE, code);
    texts.setLanguage(code);
    this.languagesButton.updateText(this.languageTitle(code));
  }

  /**
   * A language without a known title is shown by its code, so the selector is not left without a
   * value.
   */
  private languageTitle(code: string): string {
    return getLanguageTitle(code) ?? code;
  }

  /** On iOS the audio is held while the dialog is up, and let go once it has been answered. */
  private onDeleteRelease(): void {
    if (!this.scene.sys.game.device.os.iOS) {
      this.confirmDelete();
      return;
    }
    // Fetched before the wait because `main` goes through the scene, which is gone if the panel is
    // destroyed meanwhile; the audio can then still be resumed.
    const audio = this.main.audio;
    const ask = (): void => {
      this.confirmDelete();
      void audio.resumeAudioContext().catch(() => undefined);
    };
    // `ask` handles both outcomes, so a failed suspend still brings up the dialog.
    audio.suspendAudioContext().then(ask, ask);
  }

  /** Only a real yes deletes: no dialog, a blocked one or one that fails keeps the progress. */
  private confirmDelete(): void {
    if (!this.scene) return; // the map was left while the audio was being held
    const texts = this.scene.texts;
    if (!hostPage.confirm(`${texts.clear_save}\n${texts.progress_lost_warinig}`)) return;
    // Nothing is deleted here; the listener on this event does the clearing.
    this.emit(SettingsScreenContentEvent.DELETE_CONFIRMED, this);
  }

  private get main(): Main {
    return mainOf(this.scene);
  }
}
