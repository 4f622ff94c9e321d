import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { showPayPasswordDialog, showPayWayDialog } from '.';
import { pressPasswordKey } from './PayPasswordDialog';

const wallets = [
  { Id: 'W1', OrganId: 'A', OrganName: '一号钱包', Balance: '100' },
  { Id: 'W2', OrganId: 'B', OrganName: '二号钱包', Balance: '100' },
  { Id: 'W3', OrganId: 'B', OrganName: '二号副钱包', Balance: '100' },
];
const payee = { ...MerchantInfoSjgl.empty(), OrganName: '味道小馆' };

beforeEach(() => {
  Navigator.reset();
  Navigator.defineRoutes({ '/': () => <div>home</div> });
  Navigator.start('/', { alone: true });
  render(<NavigatorView />);
});

const row = (name: string) => screen.getByText(name).closest('button') as HTMLElement;
const key = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const typeDigits = (digits: string) => [...digits].forEach((d) => key(d));

describe('pay-way dialog', () => {
  it('shows payee and amount, ticks the first wallet and hands it over with -1', () => {
    const onPayWay = vi.fn();
    act(
      () =>
        void showPayWayDialog({
          money: '12.5',
          merchantInfoSjgl: payee,
          walletList: wallets,
          onPayWay,
          backActivity: false,
        }),
    );
    expect(screen.getByText('付款给味道小馆')).toBeInTheDocument();
    expect(screen.getByText('12.5')).toBeInTheDocument();
    expect(row('一号钱包')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('确认支付'));
    expect(onPayWay).toHaveBeenCalledWith(wallets[0], -1);
    expect(screen.getByText('确认支付')).toBeInTheDocument();
  });

  it('a tap moves the tick; wallets of one organisation are ticked together', () => {
    const onPayWay = vi.fn();
    act(
      () =>
        void showPayWayDialog({
          money: '1',
          merchantInfoSjgl: payee,
          walletList: wallets,
          onPayWay,
          backActivity: false,
        }),
    );
    fireEvent.click(row('二号钱包'));
    expect(row('一号钱包')).toHaveAttribute('aria-pressed', 'false');
    expect(row('二号钱包')).toHaveAttribute('aria-pressed', 'true');
    expect(row('二号副钱包')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('确认支付'));
    expect(onPayWay).toHaveBeenCalledWith(wallets[1], -1);
  });

  it('starts on the wallet the opener chose', () => {
    act(
      () =>
        void showPayWayDialog({
          money: '1',
          merchantInfoSjgl: payee,
          walletList: wallets,
          checkWallet: wallets[1],
          backActivity: false,
        }),
    );
    expect(row('二号钱包')).toHaveAttribute('aria-pressed', 'true');
  });

  it('an empty wallet list offers no "确认支付"', () => {
    act(
      () =>
        void showPayWayDialog({
          money: '1',
          merchantInfoSjgl: payee,
          walletList: [],
          onPayWay: vi.fn(),
          backActivity: false,
        }),
    );
    expect(screen.getByText('暂无可用钱包')).toBeInTheDocument();
    expect(screen.queryByText('确认支付')).toBeNull();
  });

  it('one confirmation at a time: taps while the opener works are ignored', async () => {
    let finish: () => void = () => undefined;
    const onPayWay = vi.fn(() => new Promise<void>((r) => (finish = r)));
    act(
      () =>
        void showPayWayDialog({
          money: '1',
          merchantInfoSjgl: payee,
          walletList: wallets,
          onPayWay,
          backActivity: false,
        }),
    );
    fireEvent.click(screen.getByText('确认支付'));
    fireEvent.click(screen.getByText('确认支付'));
    expect(onPayWay).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(screen.getByText('确认支付'));
    expect(onPayWay).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, ['/', 'payer']],
    [true, ['/']],
  ])('the close mark with backActivity %s', async (backActivity, routes) => {
    let result: unknown = 'open';
    act(() => void Navigator.push(<div>payer</div>, { name: 'payer' }).then((r) => (result = r)));
    act(
      () => void showPayWayDialog({ money: '1', merchantInfoSjgl: payee, walletList: wallets, backActivity }),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => undefined);
    expect(Navigator.routeNames()).toEqual(routes);
    if (backActivity) expect(result).toBe(false);
  });

  it('the system back closes only the dialog, whatever backActivity says', () => {
    act(() => void Navigator.push(<div>payer</div>, { name: 'payer' }));
    act(
      () =>
        void showPayWayDialog({
          money: '1',
          merchantInfoSjgl: payee,
          walletList: wallets,
          backActivity: true,
        }),
    );
    act(() => Navigator.back());
    expect(Navigator.routeNames()).toEqual(['/', 'payer']);
  });
});

describe('pay-password entry', () => {
  it.each([
    ['', '1', '1', false],
    ['12345', '6', '123456', true],
    ['123456', '7', '123456', false],
    ['123456', 'delete', '12345', false],
    ['', 'delete', '', false],
    ['1', 'x', '1', false],
  ])('%j + %s → %j (complete %s)', (from, k, digits, complete) => {
    expect(pressPasswordKey(from, k)).toEqual({ digits, complete });
  });
});

describe('pay-password dialog', () => {
  const cells = () => screen.getByRole('button', { name: /^支付密码/ });

  it('reports the six digits once, shows only dots, and ignores a seventh', () => {
    const onAffirm2 = vi.fn();
    act(() => void showPayPasswordDialog({ onAffirm2 }));
    typeDigits('13579');
    expect(onAffirm2).not.toHaveBeenCalled();
    key('0');
    expect(onAffirm2).toHaveBeenCalledExactlyOnceWith('135790');
    key('8');
    expect(onAffirm2).toHaveBeenCalledTimes(1);
    expect(cells()).toHaveAccessibleName('支付密码，已输入6位');
    expect(cells().textContent).toBe('');
    key('删除');
    key('2');
    expect(onAffirm2).toHaveBeenLastCalledWith('135792');
  });

  it('hiding the keypad keeps the digits; the cells bring it back', () => {
    act(() => void showPayPasswordDialog({ onAffirm2: vi.fn() }));
    typeDigits('12');
    key('收起键盘');
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    fireEvent.click(cells());
    expect(cells()).toHaveAccessibleName('支付密码，已输入2位');
    fireEvent.click(screen.getByTestId('pay-password-free'));
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
  });

  it('the keypad waits while the opener works on the six digits', async () => {
    let finish: () => void = () => undefined;
    const onAffirm2 = vi.fn(() => new Promise<void>((r) => (finish = r)));
    act(() => void showPayPasswordDialog({ onAffirm2 }));
    typeDigits('123456');
    key('删除');
    key('7');
    expect(onAffirm2).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    key('删除');
    key('7');
    expect(onAffirm2).toHaveBeenLastCalledWith('123457');
  });

  it.each([
    ['the close cross', () => key('关闭')],
    ['the system back', () => act(() => Navigator.back())],
  ])('%s closes without a call, and a new dialog starts empty', (_what, close) => {
    const onAffirm2 = vi.fn();
    act(() => void showPayPasswordDialog({ onAffirm2 }));
    typeDigits('123');
    close();
    expect(screen.queryByRole('dialog', { name: '输入支付密码' })).toBeNull();
    act(() => void showPayPasswordDialog({ onAffirm2 }));
    expect(cells()).toHaveAccessibleName('支付密码，已输入0位');
    expect(onAffirm2).not.toHaveBeenCalled();
  });
});
