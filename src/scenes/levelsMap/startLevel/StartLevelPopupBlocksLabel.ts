import Phaser from 'phaser';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';
import { fillPlaceholder } from '../../../texts/fillPlaceholder';
import { AtlasKey } from '../../AtlasKey';
import { blockPictureFrame } from './startLevelRules';

/** The task plate: a picture of the target block and "Smash # blocks" beside it. */
export class StartLevelPopupBlocksLabel extends Phaser.GameObjects.Container {
  /** The task wraps at this share of the room right of the picture. */
  static readonly WRAP_SHARE = 0.75;

  readonly back: Phaser.GameObjects.Image;
  readonly block: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.name = 'blocks_label';
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.LEVELS_MAP, 'popup/label_back');
    this.block = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      AtlasKey.LEVELS_MAP,
      'popup/blocks/basic_block_01',
    );
    this.block.left = this.back.left;
    const room = this.back.right - this.block.right;
    this.text = new Phaser.GameObjects.Text(scene, this.block.right + room / 2, 0, '', {
      fontFamily: GameFont.SOUSES,
      fontStyle: FontWeight.BOLD,
      fontSize: '36px',
      color: '#ffffff',
      align: 'center',
      wordWrap: { width: StartLevelPopupBlocksLabel.WRAP_SHARE * room },
    });
    this.text.setOrigin(0.5);
    this.add([this.back, this.block, this.text]);
    this.updateData(undefined, 0);
  }

  /** The target's picture and the task with its count, in the language current now. */
  updateData(blockType: string | undefined, blocksNum: number): void {
    this.block.setFrame(blockPictureFrame(blockType ?? ''));
    this.text.setText(fillPlaceholder(this.scene.texts?.start_level_popup?.task ?? '#', blocksNum));
  }

  getWidth(): number {
    return this.back.width;
  }

  getHeight(): number {
    return this.back.height;
  }
}
