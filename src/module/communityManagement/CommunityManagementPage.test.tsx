/*
 * Drives the community home through its tiles, with a fake scanner in place of the camera. Each
 * test signs in as the demo community, mounts the page through `home()` and then judges the result
 * by what appears: a screen's test id, a dialog, a toast or the list of routes. The scan tests
 * feed one text each and check where it leads, and that it stays out of the log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { FIXED_PAYER } from '@demo/fixtures/wallet';
import { Constant } from '@/common/constant/Constant';
import { scanner } from '@/common/platform/scanner';
import { FakeScanner } from '@/common/platform/scanner/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { REFUSED_TEXT } from '@/common/widget/webpage/WebViewTextPage';
import { signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { LOOK_ALIKE_PAY_CODES, PAY_APP as app } from '@/testing/payCodes';
import CommunityManagementPage from './CommunityManagementPage';

let fake: FakeScanner;
/**
 * Set by `home()`, so a test must call that before it reads routes or toasts.
 */
let h: ReturnType<typeof mountScreen>;

// The sign-in comes before any mount because the page takes the current merchant from `Constant`
// when the collection code is opened. A new scanner per test keeps a scan left waiting by one test
// out of the next.
beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.community);
  fake = new FakeScanner();
  scanner.set(fake);
});
afterEach(() => {
  // Unmounting comes first, so the screens are gone before the session they were shown under ends.
  unmountScreen();
  Constant.endSession();
});

function home() {
  h = mountScreen(<CommunityManagementPage flag={false} />, 'CommunityManagementPage');
  return h;
}

describe('the community home', () => {
  it('shows its five tiles in two sections, all open', async () => {
    home();
    expect(await screen.findByTestId('community-management')).toBeInTheDocument();
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['网格管理', '事物管理']);
    // Compares the button texts section by section, so a tile that is missing, surplus, out of
    // order or in the wrong section fails.
    expect(sections.map((s) => [...s.querySelectorAll('button')].map((b) => b.textContent))).toEqual([
      ['网格设置', '小区管理', '收款码', '扫付款码'],
      ['工作事物'],
    ]);
  });

  it('"小区管理" does nothing', async () => {
    home();
    fireEvent.click(await screen.findByTestId('tile-小区管理'));
    // Nothing happening gives no event to wait for, so a short pause lets a late push or toast
    // show itself before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.routes()).toEqual(['/', 'CommunityManagementPage']);
    expect(h.toasts()).toEqual([]);
  });

  it.each([
    ['网格设置', 'grid-list-page'],
    ['工作事物', 'work-things-page'],
    ['收款码', 'gathering-code-page'],
  ])('"%s" opens its screen', async (name, testId) => {
    home();
    fireEvent.click(await screen.findByTestId(`tile-${name}`));
    // The opened screens load when first shown, hence the waiting `findBy` query.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });
});

describe('"扫付款码" routes the scanned text', () => {
  const fixed = `${app}#/FixedPaymentCodePayment?ManagerId=${FIXED_PAYER}`;
  // The third column is the expected outcome: 'pay', 'web' and 'dialog' name a place, and any
  // other value is the exact toast to wait for.
  it.each<readonly [string, string, string]>([
    ['a fixed payment code opens the pay screen', fixed, 'pay'],
    [
      'a collection code is refused with its reason',
      `${app}#/EnterpriseRedEnvelopeCodeScanningPayment?DesOrganId=1`,
      '这是收款码，不能用于付款',
    ],
    [
      'a dynamic collection code is refused too',
      `${app}#/ScanDynamicCollectionCode`,
      '这是收款码，不能用于付款',
    ],
    ['a pay route without its keys', `${app}#/EnterpriseRedEnvelopePayment?ManagerId=1`, '无法识别的付款码'],
    ...LOOK_ALIKE_PAY_CODES.map(
      ([what, text]) => [`a look-alike payment code (${what}) is refused`, text, '无法识别的付款码'] as const,
    ),
    ['an https address opens the web page', 'https://www.example.com/notice', 'web'],
    ['a plain http address is refused by the web page', 'http://www.example.com/notice', REFUSED_TEXT],
    ['"HTTP" in capitals is plain text', 'HTTP://WWW.EXAMPLE.COM', 'dialog'],
    ['a bar code is plain text', '6901234567890', 'dialog'],
  ])('%s', async (_n, text, outcome) => {
    // The spy is set before the page mounts, so that log lines from the whole run are caught.
    const logged = vi.spyOn(LogUtils, 'log');
    home();
    fireEvent.click(await screen.findByTestId('tile-扫付款码'));
    // The tap starts the scan asynchronously; the text is fed only once the scanner reports a scan
    // waiting.
    await waitFor(() => expect(fake.pending).toBe(true));
    fake.feed(text);
    if (outcome === 'pay') expect(await screen.findByTestId('wallet-scan-pay-page')).toBeInTheDocument();
    else if (outcome === 'web') expect(await screen.findByTestId('web-text-page')).toBeInTheDocument();
    else if (outcome === 'dialog') {
      const dialog = await screen.findByRole('dialog', { name: '扫描结果' });
      expect(dialog).toHaveTextContent(text);
    } else await waitFor(() => expect(h.toasts()).toContain(outcome));
    // A refusal or a plain text must not open a screen as well, so both are checked to be absent
    // after the toast or dialog has appeared.
    if (outcome !== 'pay' && outcome !== 'web') {
      expect(screen.queryByTestId('wallet-scan-pay-page')).toBeNull();
      expect(screen.queryByTestId('web-text-page')).toBeNull();
    }
    // The scanned text (a payer's code among them) never reaches the log.
    expect(logged.mock.calls.some(([line]) => String(line).includes(text))).toBe(false);
  });

  it('a cancelled scan shows nothing', async () => {
    home();
    fireEvent.click(await screen.findByTestId('tile-扫付款码'));
    await waitFor(() => expect(fake.pending).toBe(true));
    fake.cancel();
    // As with the idle tile, the pause gives an unwanted dialog or route time to turn up.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.routes()).toEqual(['/', 'CommunityManagementPage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
