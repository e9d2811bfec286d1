import type Phaser from 'phaser';
import { FontWeight } from '../../../fonts/FontWeight';
import { GameFont } from '../../../fonts/GameFont';

type TextStyle = Phaser.Types.GameObjects.Text.TextStyle;

const RED = '#C62324';
const BEIGE = '#EED898';
const PALE = '#FFFFD7';
const SHADOW = 'rgba(0,0,0,0.2)';

/** A red text with a beige stroke whose shadow the stroke casts. */
function stroked(size: number, thickness: number, shadowY: number): TextStyle {
  return {
    fontFamily: GameFont.SOUSES,
    fontStyle: FontWeight.BLACK,
    fontSize: `${size}px`,
    color: RED,
    stroke: BEIGE,
    strokeThickness: thickness,
    align: 'center',
    shadow: { offsetX: 0, offsetY: shadowY, blur: 0, color: SHADOW, stroke: true, fill: false },
  };
}

/** A pale text without stroke whose shadow the fill casts. */
function pale(size: number): TextStyle {
  return {
    fontFamily: GameFont.SOUSES,
    fontStyle: FontWeight.BLACK,
    fontSize: `${size}px`,
    color: PALE,
    align: 'center',
    shadow: { offsetX: 0, offsetY: 4, blur: 0, color: SHADOW, stroke: false, fill: true },
  };
}

/** The text styles of the play effects. */
export const FX_TEXT_STYLES = {
  plusBall: stroked(29, 8, 4),
  levelComplete: { ...stroked(80, 14, 10), lineSpacing: -25 },
  cheer: stroked(62, 14, 4),
  points: stroked(62, 12, 4),
  clearFieldTitle: pale(50),
  clearFieldSubtitle: pale(90),
} satisfies Record<string, TextStyle>;
