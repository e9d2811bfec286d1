/** The colour of the interface's texts and digits, as a number for tints and as a text colour. */
export const HUD_FONT_COLOR = 0xe9ebec;
export const HUD_FONT_COLOR_STR = '#E9EBEC';
