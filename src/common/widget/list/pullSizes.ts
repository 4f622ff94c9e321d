/**
 * PullToRefresh's head height and threshold: the kit's own 40 and 60 of its 375-wide design, in px
 * of this screen, as its converted style sheet draws them. Left to itself the kit measures both with
 * two forced layouts of the whole page on every render of every pull list, which on a slow phone
 * holds a home's first frame back by a visible pause.
 */
export function pullSizes(): { headHeight: number; threshold: number } {
  const px = window.innerWidth / 375;
  return { headHeight: 40 * px, threshold: 60 * px };
}
