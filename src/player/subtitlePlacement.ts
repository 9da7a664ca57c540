/** The room kept between the subtitle line and what it must stay clear of. */
export const SUBTITLE_MARGIN = 12;

/** The picture's width over its height when the player does not tell it (the channel's videos are 16:9). */
export const DEFAULT_ASPECT = 16 / 9;

export interface SubtitleRoom {
  /** The video box. */
  box: { width: number; height: number };
  /** Width over height of the picture, drawn whole ("contain") and centred in the box. */
  aspect: number;
  /** Where the seek bar and bottom bar begin, from the top of the box, while the controls show. */
  bandTop: number | null;
}

/**
 * How far above the bottom of the box the subtitle line sits: inside the picture (a full-screen box
 * is taller than the picture), and above the seek bar while the controls show.
 */
export function subtitleBottom({ box, aspect, bandTop }: SubtitleRoom): number {
  const pictureHeight = Math.min(box.height, box.width / aspect);
  const inPicture = (box.height - pictureHeight) / 2 + SUBTITLE_MARGIN;
  if (bandTop === null) return inPicture;
  return Math.max(inPicture, box.height - bandTop + SUBTITLE_MARGIN);
}
