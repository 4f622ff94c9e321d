// The market's billing screen on its biggest demo stall ("水产三号档", 3,000 goods), beside a floor
// measured in the same run: the market's store information opened from the same home. Each run is
// a fresh phone context with the CPU slowed as the caller says. Figures only: noise fails nothing.
import { marketHome, tileGranted } from './roads.mjs';
import { atFullSpeed, median, notMeasured } from './steps.mjs';

/** The market home, signed in and picked on the merchant home, with the bench stall chosen. */
function openBenchStall(page, base) {
  return atFullSpeed(page, async () => {
    await marketHome(page, base);
    await tileGranted(page, '开单');
    await page.getByTestId('stall-bar').click();
    await page.getByRole('dialog', { name: '选择档口' }).getByRole('button', { name: '水产三号档' }).click();
    await page.getByTestId('stall-bar').filter({ hasText: '水产三号档' }).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
}

/** ms from the tap on a tile until `ready` is on screen. */
async function tapToScreen(page, tile, ready) {
  const t0 = Date.now();
  await page.getByTestId(`tile-${tile}`).click();
  await ready.waitFor();
  return Date.now() - t0;
}

const scenarios = [
  {
    figures: [{ key: 'floor', name: 'market: store information after its tile (the floor)' }],
    async run(page, base) {
      await openBenchStall(page, base);
      return { floor: await tapToScreen(page, '店面信息', page.getByText('位置信息').first()) };
    },
  },
  {
    // The billing screen's first rows, then on it a "+".
    figures: [
      { key: 'open', name: 'billing 3,000 goods: first rows after the tile tap (goal ≤ 2,500)' },
      { key: 'plus', name: 'billing 3,000 goods: a "+" to the bar redrawn (goal ≤ 100)' },
    ],
    async run(page, base) {
      await openBenchStall(page, base);
      const open = await tapToScreen(page, '开单', page.getByTestId('billing-row').first());
      const plus = page.getByTestId('billing-row').nth(2).getByRole('button', { name: '增加' });
      await plus.waitFor();
      // Timed in the page: the tap, the redraw of the bar's total and the next frame.
      const plusMs = await plus.evaluate(
        (button) =>
          new Promise((resolve) => {
            const bar = document.querySelector('[data-testid="billing-submit"]');
            const before = bar.textContent;
            const t0 = performance.now();
            new MutationObserver((_, obs) => {
              if (bar.textContent === before) return;
              obs.disconnect();
              requestAnimationFrame(() => resolve(Math.round(performance.now() - t0)));
            }).observe(bar, { childList: true, characterData: true, subtree: true });
            button.click();
          }),
      );
      return { open, plus: plusMs };
    },
  },
];

/**
 * Runs the market's section: each scenario `runs` times, the medians, and the billing figures as
 * ratios of the floor of the same run. With `only` (render.mjs's BENCH_ONLY) the section runs when
 * it names "market" or part of one of its figures' names.
 */
export async function benchMarket({ pages, base, runs, throttle, only }) {
  // The floor goes with the billing figures: the section runs whole or not at all.
  if (only && only !== 'market' && !scenarios.some((s) => s.figures.some((f) => f.name.includes(only))))
    return;
  console.log(`\nMarket billing (ms, median of ${runs}, CPU ${throttle}× slower, 360 × 740)`);
  // The floor and the billing in turn, run after run: both under the same load.
  const results = scenarios.map(() => ({ values: [], failures: [] }));
  for (let i = 0; i < runs; i += 1)
    for (const [n, s] of scenarios.entries()) {
      const r = await pages.run((page) => s.run(page, base));
      if (r.failed) results[n].failures.push(r.failed);
      else results[n].values.push(r.value);
    }
  const medians = {};
  for (const [n, s] of scenarios.entries()) {
    const { values, failures } = results[n];
    for (const f of s.figures) {
      if (values.length === 0) {
        console.log(notMeasured(`${''.padStart(6)}  ${f.name}`, failures[0]));
        continue;
      }
      const times = values.map((v) => v[f.key]);
      medians[f.key] = median(times);
      console.log(
        `${String(medians[f.key]).padStart(6)}  ${f.name}  (runs: ${[...times].sort((a, b) => a - b).join(', ')}${failures.length ? `; ${failures.length} not measured: ${failures[0]}` : ''})`,
      );
    }
  }
  if (medians.floor && medians.open)
    console.log(
      `${(medians.open / medians.floor).toFixed(2).padStart(6)}× billing's first rows against the store information`,
    );
  if (medians.floor && medians.plus !== undefined)
    console.log(
      `${(medians.plus / medians.floor).toFixed(3).padStart(6)}× a "+" against the store information`,
    );
}
