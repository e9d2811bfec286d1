/** Names under which the web-font loader reports a font variant; listeners get the family and variant. */
export enum GameFontsEvent {
  /** A variant has loaded. */
  WEBFONT_ACTIVE = 'webfontactive',
  /** A variant failed to load. */
  WEBFONT_INACTIVE = 'webfontinactive',
}
