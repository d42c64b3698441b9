// One generated image: its public path, pixel size, nine-slice insets and how it is drawn.

/** Nine-slice insets in px: top, right, bottom, left. */
export type Insets = [top: number, right: number, bottom: number, left: number];

export interface ImageSpec {
  /** Path under public/ as views name it (".png"/".jpg"; written as ".svg"). */
  path: string;
  width: number;
  height: number;
  insets?: Insets;
  draw(): string;
}
