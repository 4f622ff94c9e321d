type PullSizes = Readonly<{ headHeight: number; threshold: number }>;

/** The sizes of the screen's width, read once and again only after the window was resized. */
let sizes: PullSizes | null = null;

/**
 * PullToRefresh's head height and threshold: the kit's own 40 and 60 of its 375-wide design, in px
 * of this screen, as its converted style sheet draws them. Left to itself the kit measures both with
 * two forced layouts of the whole page on every render of every pull list, which on a slow phone
 * holds a home's first frame back by a visible pause.
 *
 * The width is read once, not on every render: `window.innerWidth` is itself a forced style and
 * layout when the page has changed since the last frame, and a list drawn again just after its rows
 * went in (the rights, a second reply) laid out every new row there, in the middle of its script,
 * before the frame laid them out again.
 */
export function pullSizes(): PullSizes {
  if (sizes !== null) return sizes;
  const width = window.innerWidth;
  const px = width / 375;
  const measured = Object.freeze({ headHeight: 40 * px, threshold: 60 * px });
  // A web view asked before it has been laid out says 0, and may send no resize once it has a
  // width: sizes of 0 kept would leave every pull list without a head for good. Ask again next time.
  if (width > 0) {
    sizes = measured;
    window.addEventListener('resize', () => (sizes = null), { once: true });
  }
  return measured;
}
