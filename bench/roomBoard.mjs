// The hotel room board over 300 rooms × 15 days, in headless Chromium at the phone viewport with
// the CPU slowed as the other render figures are. Every figure is printed beside a floor measured
// in the same page and run: the length of an idle frame. Figures only: noise never fails a run.
import { hook, signIn, tileGranted } from './roads.mjs';
import { median, notMeasured, staticFrame } from './steps.mjs';

const ROOMS = 300;
const LONG_FRAME_MS = 50;

/** The merchant home after the sign-in (云栖酒店, the automatic pick), its board tile granted and
 * the hotel grown to 300 rooms. */
async function openHotelWithRooms(page, base) {
  await signIn(page, base);
  await page.getByTestId('hotel-management').waitFor();
  await hook(page, 'hotelSeedBoardRooms', ROOMS);
  await tileGranted(page, '房态');
}

/** The median length of 30 idle frames: the floor the other figures are read against. */
function idleFrame(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const gaps = [];
        let last = 0;
        const tick = (t) => {
          if (last) gaps.push(t - last);
          last = t;
          if (gaps.length < 30) requestAnimationFrame(tick);
          else resolve(gaps.sort((a, b) => a - b)[15]);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** From the tap on "房态": ms from the plan's reply to the frame with rows, and from the tap. */
async function boardDrawn(page) {
  await page.evaluate(() => {
    const marks = { replied: 0, drawn: 0, tapped: 0 };
    window.__boardMarks = marks;
    // The plan's request as the app sent it, for the floor: the same reply read with nothing drawn.
    const plan = { method: '', url: '', headers: [], body: null };
    window.__boardPlan = plan;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const setHeader = XMLHttpRequest.prototype.setRequestHeader;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__plan = String(url).includes('GetHotelDatePlanRoom');
      if (this.__plan) {
        Object.assign(plan, { method, url: String(url), headers: [] });
        this.addEventListener('load', () => {
          marks.replied = performance.now();
        });
      }
      return open.call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.setRequestHeader = function (name, value) {
      if (this.__plan) plan.headers.push([name, value]);
      return setHeader.call(this, name, value);
    };
    XMLHttpRequest.prototype.send = function (body) {
      if (this.__plan) plan.body = body ?? null;
      return send.call(this, body);
    };
    // The clock, not the frame's time stamp: a frame that waited for the rows' render carries the
    // time stamp of the frame it was meant to be, which can precede the reply by tens of ms.
    const tick = () => {
      if (marks.replied && !marks.drawn && document.querySelector('[data-testid="board-row"]')) {
        marks.drawn = performance.now();
        // The rows of this frame, for the floor of their drawing: the same markup as static HTML.
        marks.html = document.querySelector('[data-testid="board-body"]').outerHTML;
      }
      if (!marks.drawn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    document.querySelector('[data-testid="tile-房态"]').addEventListener(
      'click',
      () => {
        marks.tapped = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('tile-房态').click();
  await page.waitForFunction(() => window.__boardMarks.drawn > 0, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const m = window.__boardMarks;
    return {
      afterReply: Math.round(m.drawn - m.replied),
      fromTap: Math.round(m.drawn - m.tapped),
      html: m.html,
    };
  });
}

/**
 * The other floor: the board's first rows (the markup of the frame that showed them) written into
 * the page as static HTML over the board; ms to the frame that shows them, read as the board's is.
 */
async function rowsAsHtml(page, html) {
  const { className, box } = await page.evaluate(() => {
    const body = document.querySelector('[data-testid="board-body"]');
    const r = body.getBoundingClientRect();
    return { className: body.parentElement.className, box: [r.left, r.top, r.width, r.height] };
  });
  const [left, top, width, height] = box;
  return staticFrame(page, html, {
    className,
    style: `position:fixed;left:${left}px;top:${top}px;width:${width}px;height:${height}px;z-index:9999`,
  });
}

/**
 * The floor of the figure above: the plan's request sent again from the page as the app sent it,
 * its reply parsed as JSON and nothing drawn; ms from the reply to the next frame. What the
 * browser and the parse cost of a reply this size, whatever screen reads it.
 */
function replyAlone(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const plan = window.__boardPlan;
        const xhr = new XMLHttpRequest();
        xhr.open(plan.method, plan.url);
        for (const [name, value] of plan.headers) xhr.setRequestHeader(name, value);
        xhr.addEventListener('error', () => reject(new Error('the plan could not be fetched again')));
        xhr.addEventListener('load', () => {
          const t0 = performance.now();
          JSON.parse(xhr.responseText);
          requestAnimationFrame(() => resolve(Math.round(performance.now() - t0)));
        });
        xhr.send(plan.body);
      }),
  );
}

/**
 * Scrolls a box by a fixed step each frame until its end (a scripted fling or swipe) and gives
 * the frames' lengths: the longest and how many ran over 50 ms.
 */
function scripted(page, testId, axis, step) {
  return page.evaluate(
    ([id, horizontal, px, long]) =>
      new Promise((resolve) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const end = horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
        const frames = [];
        let last = 0;
        const tick = (t) => {
          if (last) frames.push(t - last);
          last = t;
          const at = horizontal ? el.scrollLeft : el.scrollTop;
          if (at >= end - 1 || frames.length > 2000) {
            resolve({
              frames: frames.length,
              longest: Math.round(Math.max(...frames)),
              long: frames.filter((f) => f > long).length,
            });
            return;
          }
          if (horizontal) el.scrollLeft = at + px;
          else el.scrollTop = at + px;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [testId, axis === 'x', step, LONG_FRAME_MS],
  );
}

async function oneRun(page, base) {
  await openHotelWithRooms(page, base);
  const floor = await idleFrame(page);
  const drawn = await boardDrawn(page);
  await page.getByTestId('board-header').waitFor();
  const rows = await page.getByTestId('board-row').count();
  const bare = await replyAlone(page);
  const staticRows = await rowsAsHtml(page, drawn.html);
  // The click on "房态" left the mouse over the board, and Chromium hovers every cell a scroll
  // carries under a resting mouse (pointer and mouse over and out, a hit test, each frame): work
  // that a finger on a phone never causes. The mouse goes to the title bar, which stays put.
  await page.mouse.move(1, 1);
  // A fling: about three screens a second at 60 frames a second, through all 300 rows.
  const fling = await scripted(page, 'board-body', 'y', 40);
  await page.getByTestId('board-body').evaluate((el) => el.scrollTo(0, 0));
  // The jump back to the top mounts a screenful of rows again: that is no frame of the swipe.
  await page.waitForTimeout(500);
  // A swipe across the fifteen days of the grid; the day strip follows it.
  const swipe = await scripted(page, 'board-grid', 'x', 8);
  return {
    floor,
    afterReply: drawn.afterReply,
    fromTap: drawn.fromTap,
    bare,
    staticRows,
    rows,
    fling,
    swipe,
  };
}
const ratio = (ms, floor) => `${(ms / floor).toFixed(1)}× the idle frame`;

/** The room board's section of the render figures. */
export async function benchRoomBoard({ pages, base, runs }) {
  const results = [];
  const failures = [];
  for (let i = 0; i < runs; i += 1) {
    const r = await pages.run((page) => oneRun(page, base));
    if (r.failed) failures.push(r.failed);
    else results.push(r.value);
  }
  if (results.length === 0) {
    console.log(notMeasured(`\nRoom board, ${ROOMS} rooms × 15 days`, failures[0]));
    return;
  }
  if (failures.length) console.log(`(room board: ${failures.length} run(s) not measured: ${failures[0]})`);
  const floor = median(results.map((r) => r.floor));
  const pick = (f) => median(results.map(f));
  const afterReply = pick((r) => r.afterReply);
  const fromTap = pick((r) => r.fromTap);
  const flingLongest = pick((r) => r.fling.longest);
  const swipeLongest = pick((r) => r.swipe.longest);
  console.log(
    `\nRoom board, ${ROOMS} rooms × 15 days (median of ${results.length}; idle frame ${floor.toFixed(1)} ms)`,
  );
  console.log(
    `${String(afterReply).padStart(6)} ms  board drawn after the plan's reply (goal ≤ 100; ${ratio(afterReply, floor)})  (runs: ${results.map((r) => r.afterReply).join(', ')})`,
  );
  const bare = pick((r) => r.bare);
  const staticRows = pick((r) => r.staticRows);
  console.log(
    `${String(bare).padStart(6)} ms  the same reply read with nothing drawn, to its next frame  (runs: ${results.map((r) => r.bare).join(', ')})`,
  );
  console.log(
    `${String(staticRows).padStart(6)} ms  the board's first rows as static HTML, to their frame  (runs: ${results.map((r) => r.staticRows).join(', ')})`,
  );
  console.log(
    `${''.padStart(6)}     the board ${(afterReply / (bare + staticRows)).toFixed(2)}× the two floors together (${bare + staticRows} ms)`,
  );
  console.log(
    `${String(fromTap).padStart(6)} ms  board drawn from the tap on 房态 (${ratio(fromTap, floor)})  (runs: ${results.map((r) => r.fromTap).join(', ')})`,
  );
  console.log(
    `${String(pick((r) => r.rows)).padStart(6)}     rows in the page of ${ROOMS} (only those in view and a margin)`,
  );
  console.log(
    `${String(flingLongest).padStart(6)} ms  longest frame of a fling through ${ROOMS} rows (goal ≤ ${LONG_FRAME_MS}; ${ratio(flingLongest, floor)}); frames over ${LONG_FRAME_MS} ms: ${results.map((r) => `${r.fling.long}/${r.fling.frames}`).join(', ')}`,
  );
  console.log(
    `${String(swipeLongest).padStart(6)} ms  longest frame of a swipe across the 15 days (goal ≤ ${LONG_FRAME_MS}; ${ratio(swipeLongest, floor)}); frames over ${LONG_FRAME_MS} ms: ${results.map((r) => `${r.swipe.long}/${r.swipe.frames}`).join(', ')}`,
  );
}
