/** An icon's path data, drawn in a box of `box` × `box` units. */
export interface Glyph {
  box: number;
  d: string;
}
