/** The two weights of the web font; a text object takes one as its font style. */
export enum FontWeight {
  BOLD = '700',
  BLACK = '900',
}
