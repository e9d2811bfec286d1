/** The kind of renderer the framework created. */
export enum RendererType {
  WEBGL = 'webgl',
  CANVAS = 'canvas',
  HEADLESS = 'headless',
}
