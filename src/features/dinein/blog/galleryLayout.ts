/**
 * The article gallery: two lanes side by side, each picture put at the top of
 * the shorter lane (the left one on a tie). A picture at an even position is
 * square, one at an odd position half as high.
 */
export interface GalleryTile {
  lane: 0 | 1;
  /** In pixels from the gallery's top. */
  top: number;
  height: number;
}

export function galleryLayout(count: number, laneWidth: number, gap: number): { tiles: GalleryTile[]; height: number } {
  const laneBottoms: [number, number] = [0, 0];
  const tiles: GalleryTile[] = [];
  for (let position = 0; position < count; position++) {
    const lane: 0 | 1 = laneBottoms[1] < laneBottoms[0] ? 1 : 0;
    const height = position % 2 === 0 ? laneWidth : (laneWidth - gap) / 2;
    const top = laneBottoms[lane] === 0 ? 0 : laneBottoms[lane] + gap;
    tiles.push({ lane, top, height });
    laneBottoms[lane] = top + height;
  }
  return { tiles, height: Math.max(...laneBottoms) };
}
