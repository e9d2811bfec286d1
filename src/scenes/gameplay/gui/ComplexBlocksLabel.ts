import Phaser from 'phaser';
import { FontWeight } from '../../../fonts/FontWeight';
import { AtlasKey } from '../../AtlasKey';
import { ItemType } from '../items/ItemType';
import { ItemTypeUtil } from '../items/ItemTypeUtil';
import { blocksCount } from './levelEndTexts';
import { PopupText } from './PopupText';

/** The art and text colour a blocks badge is made with. */
export interface IComplexBlocksLabelProps {
  backFrame: string;
  iconFrame: string;
  /** 24-bit RGB. */
  textColor: number;
}

/** A badge with the target block's picture, a tick or cross, and a count; its y is the top edge of its back. */
export class ComplexBlocksLabel extends Phaser.GameObjects.Container {
  static readonly BLOCK_SCALE = 0.94;
  static readonly BLOCK_TOP = 18;
  static readonly ICON_INSET = 15;
  static readonly TEXT_SIZE = 37;
  static readonly TEXT_BOTTOM = 8;

  readonly back: Phaser.GameObjects.Image;
  readonly block: Phaser.GameObjects.Image;
  readonly tick: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene, props: IComplexBlocksLabelProps) {
    super(scene);
    this.name = 'blocks_label';
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, props.backFrame).setOrigin(
      0.5,
      0,
    );
    const basic = ItemTypeUtil.FRAMES_MAP[ItemType.BASIC_BLOCK];
    this.block = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY_GUI, basic);
    this.block.setScale(ComplexBlocksLabel.BLOCK_SCALE);
    this.block.y = ComplexBlocksLabel.BLOCK_TOP + this.block.displayHeight / 2;
    const inset = ComplexBlocksLabel.ICON_INSET;
    this.tick = new Phaser.GameObjects.Image(
      scene,
      this.back.width / 2 - inset,
      this.back.height - inset,
      AtlasKey.GAMEPLAY_GUI,
      props.iconFrame,
    );
    const color = `#${props.textColor.toString(16).padStart(6, '0')}`;
    this.text = new PopupText(scene, FontWeight.BOLD, ComplexBlocksLabel.TEXT_SIZE, color).setOrigin(0.5, 1);
    this.text.setText(blocksCount(0, 0)).setY(this.back.height - ComplexBlocksLabel.TEXT_BOTTOM);
    this.add([this.back, this.block, this.tick, this.text]);
  }

  /** A kind without a picture of its own in the atlas keeps the basic block's. */
  updateData(blocksType: string, current: number, total: number): void {
    const frame = ItemTypeUtil.getFrameName(blocksType);
    if (frame && this.scene.textures.get(AtlasKey.GAMEPLAY_GUI).has(frame)) this.block.setFrame(frame);
    else console.warn(`No badge picture for the block kind "${blocksType}"`);
    this.text.setText(blocksCount(current, total));
  }

  getHeight(): number {
    return this.back.displayHeight;
  }

  getDisplayHeight(): number {
    return this.getHeight() * this.scaleY;
  }
}
