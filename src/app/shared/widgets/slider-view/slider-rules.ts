/** Positions in the slide list of the main photo and the two side photos of the gallery. */
export interface SliderImageIndices {
  mainImageIndex: number;
  firstSideImageIndex?: number;
  secondSideImageIndex?: number;
}

/**
 * The gallery's positions once slide `p` of `n` is the main photo: the two slides after it,
 * wrapping to the start of the list. With no slides nothing changes (undefined).
 */
export function indicesForMain(p: number, n: number): SliderImageIndices | undefined {
  if (n <= 0) return undefined;
  if (n === 1) return { mainImageIndex: 0 };
  if (n === 2) return { mainImageIndex: p, firstSideImageIndex: p === 0 ? 1 : 0 };
  if (p + 1 === n) return { mainImageIndex: p, firstSideImageIndex: 0, secondSideImageIndex: 1 };
  if (p + 2 === n)
    return { mainImageIndex: p, firstSideImageIndex: p + 1, secondSideImageIndex: 0 };
  return { mainImageIndex: p, firstSideImageIndex: p + 1, secondSideImageIndex: p + 2 };
}

/** The slide after `p`, the first after the last. */
export function nextIndex(p: number, n: number): number {
  return n > 0 ? (p + 1) % n : 0;
}

/** The slide before `p`, the last before the first. */
export function previousIndex(p: number, n: number): number {
  return n > 0 ? (p - 1 + n) % n : 0;
}
