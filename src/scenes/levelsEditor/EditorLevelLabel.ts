/*
 * Assembles the level plate, its text and the two arrow buttons into one container. The layout is
 * computed once in the constructor, in the container's own coordinates, so moving or scaling the
 * container carries all parts along.
 */
import Phaser from 'phaser';
import type { Button } from '../../foundation/gameObjects/buttons/Button';
import { FontWeight } from '../../fonts/FontWeight';
import { GameFont } from '../../fonts/GameFont';
import { AtlasKey } from '../AtlasKey';

/** The "LEVEL n" plate with previous- and next-level buttons; its owner wires the buttons. */
export class EditorLevelLabel extends Phaser.GameObjects.Container {
  readonly buttonsMargin = 12;
  readonly labelBack: Phaser.GameObjects.Image;
  readonly label: Phaser.GameObjects.Text;
  readonly prevLevelButton: Button;
  readonly nextLevelButton: Button;

  constructor(scene: Phaser.Scene, levelNumber: number) {
    super(scene, 0, 0);
    this.name = 'level_label';
    // `add: false` keeps the image off the scene's display list, because the container draws it.
    this.labelBack = scene.make.image({ key: AtlasKey.EDITOR, frame: 'level_label_back', add: false });
    this.add(this.labelBack);
    this.label = scene.make.text({
      text: `LEVEL ${levelNumber}`,
      style: {
        fontFamily: GameFont.SOUSES,
        fontStyle: FontWeight.BLACK,
        fontSize: '36px',
        color: '#ffffff',
        align: 'center',
      },
      add: false,
    });
    this.label.setOrigin(0.5);
    this.add(this.label);
    this.prevLevelButton = scene.add.button(AtlasKey.EDITOR, 'prev_level_button', this);
    // Half the button's width is taken off because `x` is used as its centre. With the plate's
    // edge at -150 and a button 60 wide, `x` is -150 - 30 - 12 = -192.
    this.prevLevelButton.x = this.labelBack.left - this.prevLevelButton.displayWidth / 2 - this.buttonsMargin;
    this.nextLevelButton = scene.add.button(AtlasKey.EDITOR, 'next_level_button', this);
    this.nextLevelButton.x =
      this.labelBack.right + this.nextLevelButton.displayWidth / 2 + this.buttonsMargin;
  }
}
