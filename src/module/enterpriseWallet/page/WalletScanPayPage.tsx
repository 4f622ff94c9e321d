import { TextDeletionOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import type { WriteTruth } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import type { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { toastBottom } from '@/common/single/widget/Toast';
import { BLUE } from '@/common/utils/color';
import { passwordDigest } from '@/common/utils/digest';
import { yuanToFen } from '@/common/utils/money';
import { type DialogHandle, showPayPasswordDialog, showPayWayDialog } from '@/common/widget/pay';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { WalletItem } from '../model/WalletItem';
import { BACKSPACE, pressAmountKey } from '../utils/amountKeypad';
import { GoHttp, type OnlinePayBody } from '../utils/goHttp';
import { type PaymentCode, parsePaymentCode } from '../utils/paymentCode';
import styles from './WalletScanPayPage.module.css';

export interface WalletScanPayPageProps {
  /** The scanned text: a payment code of the consumer payment web app. */
  scanText: string;
  /** Not read; the homes pass true. */
  flag?: boolean;
}

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The whole fen a balance text covers: its integer part, rounded down ("999.5" covers 999, "-0.5"
 * covers -1). Read from the text itself, so a fraction is never rounded up into a payment it
 * cannot cover. Null for a text that is not a number.
 */
export function coveredFen(balance: string | null | undefined): number | null {
  const m = /^(-)?(\d+)(?:\.(\d+))?$/.exec((balance ?? '').trim());
  if (!m) return null;
  const whole = Number(m[2]);
  if (!Number.isSafeInteger(whole)) return null;
  const fraction = /[1-9]/.test(m[3] ?? '');
  return m[1] ? -whole - (fraction ? 1 : 0) : whole;
}

/** Whether a wallet can pay `fen`; the message for the user when it cannot. */
export function balanceProblem(wallet: WalletItem | null, fen: number): string | null {
  if (!wallet?.Id) return '未找到可用的钱包';
  const balance = coveredFen(wallet.Balance);
  if (balance === null) return '钱包余额有误，无法付款';
  return fen > balance ? '用户余额不足!' : null;
}

/** The payment body, keys in the order the wallet service reads them. */
export function payBody(
  code: PaymentCode,
  merchant: MerchantInfoSjgl,
  wallet: WalletItem,
  fen: number,
  password: string,
): OnlinePayBody {
  const dynamic = code.kind === 'dynamic';
  return {
    Token: merchant.Token ?? '',
    DesOrganId: merchant.OrganId ?? '',
    WalletId: wallet.Id ?? '',
    PassWord: password ? passwordDigest(password) : '',
    TempPassWord: dynamic ? code.TempPassWord : '',
    PayAmount: fen,
    TempOrderId: dynamic ? code.TempOrderId : '',
    ManagerId: code.ManagerId,
  };
}

type WalletLoad = 'none' | 'loading' | 'loaded' | 'failed';

/** Said when a payment got no readable reply: the collection may have gone through. */
export const PAY_UNKNOWN = '网络异常，请确认收款结果后再试';

/**
 * Whether a payment of `fen` from a wallet went through, read from its balance before the payment
 * and now: lower by the amount, made; the same, not made; anything else (another payment between,
 * a balance that is no number, the wallet gone) cannot tell.
 */
export function paidByBalance(before: WalletItem, now: WalletItem | undefined, fen: number): WriteTruth {
  const was = coveredFen(before.Balance);
  const is = coveredFen(now?.Balance);
  if (was === null || is === null) return 'unclear';
  if (is === was - fen) return 'done';
  return is === was ? 'absent' : 'unclear';
}

/**
 * Collects a payment from a consumer's enterprise wallet: the consumer shows a payment code, the
 * staff member types the amount on the keypad, picks the wallet and, for a fixed code, the consumer
 * types the six-digit pay password. Closes with true after a successful payment.
 */
export default function WalletScanPayPage({ scanText }: WalletScanPayPageProps) {
  const { pop } = useRoute();
  const [parsed] = useState(() => parsePaymentCode(scanText));
  const code = parsed.ok ? parsed.code : null;
  const [amount, setAmount] = useState('');
  const [keypad, setKeypad] = useState(true);
  const [merchant, setMerchant] = useState<MerchantInfoSjgl | null>(null);
  const [wallets, setWallets] = useState<WalletItem[]>([]);
  const [chosen, setChosen] = useState<WalletItem | null>(null);
  const [walletLoad, setWalletLoad] = useState<WalletLoad>('none');
  const alive = useRef(true);
  const walletTicket = useRef(0);
  const writer = useUnsureWriter();
  /** Each wallet as last read after an unknown payment: the balance the next payment starts from. */
  const lastRead = useRef(new Map<string, WalletItem>());
  const dialogs = useRef<DialogHandle[]>([]);
  const payWayOpen = useRef<DialogHandle | null>(null);

  const getQuonUserOrganList = useCallback(async (): Promise<void> => {
    if (!code) return;
    const current = Constant.merchantInfo;
    setMerchant(current);
    if (!current) return;
    const ticket = ++walletTicket.current;
    setWalletLoad('loading');
    let list: WalletItem[];
    try {
      list = await GoHttp.QueryStaffWallet2(null, code.ManagerId, current.Token ?? '');
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      if (alive.current && ticket === walletTicket.current) setWalletLoad('failed');
      return;
    }
    if (!alive.current || ticket !== walletTicket.current) return;
    setWallets(list);
    const own = list.find((w) => w.OrganId === current.OrganId);
    if (own) setChosen(own);
    setWalletLoad('loaded');
  }, [code]);

  useEffect(() => {
    alive.current = true;
    if (!parsed.ok) {
      // A code from elsewhere never opens a payment: say why and leave.
      toastBottom(parsed.message);
      pop(false);
      return;
    }
    void getQuonUserOrganList();
    const open = dialogs.current;
    return () => {
      alive.current = false;
      for (const d of open) d.close();
    };
    // Runs once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = (d: DialogHandle) => {
    const open = dialogs.current;
    open.splice(0, open.length, ...open.filter((x) => !x.closed), d);
    return d;
  };

  /** The wallet as the service holds it now (its balance tells whether a payment went through). */
  const walletNow = async (wallet: WalletItem): Promise<WalletItem | undefined> => {
    if (!code || !merchant) return undefined;
    // A refused or unreadable read cannot tell: it must not read as a wallet without the payment.
    const list = await strictly(() => GoHttp.QueryStaffWallet2(null, code.ManagerId, merchant.Token ?? ''));
    const now = list.find((w) => w.Id === wallet.Id);
    if (now) lastRead.current.set(now.Id ?? '', now);
    return now;
  };

  const payHttp = async (password: string, wallet: WalletItem, fen: number, dialog?: DialogHandle) => {
    if (!code || !merchant || writer.busy) return;
    const problem = balanceProblem(wallet, fen);
    if (problem) {
      toastBottom(problem);
      return;
    }
    const body = payBody(code, merchant, wallet, fen, password);
    dialog?.close();
    // A payment without a readable reply is never simply paid again: the next try reads the
    // wallet's balance against the one before it first.
    const before = lastRead.current.get(wallet.Id ?? '') ?? wallet;
    await writer.run({
      send: (send) => send(GoHttp.OnlinePayMoney, null, body),
      check: async () => paidByBalance(before, await walletNow(wallet), fen),
      warning: PAY_UNKNOWN,
      found: '支付成功',
      onDone: () => {
        if (alive.current) pop(true);
      },
    });
  };

  const onPayWay = (wallet: WalletItem | null, fen: number, payWay: () => DialogHandle | undefined) => {
    if (!code || !wallet || payWay()?.closed) return;
    const problem = balanceProblem(wallet, fen);
    if (problem) {
      toastBottom(problem);
      return;
    }
    setChosen(wallet);
    payWay()?.close();
    if (code.kind === 'fixed') {
      const dialog: DialogHandle = track(
        showPayPasswordDialog({ onAffirm2: (digits) => payHttp(digits, wallet, fen, dialog) }),
      );
    } else {
      void payHttp('', wallet, fen);
    }
  };

  const onPay = () => {
    if (!code || writer.busy) return;
    if (!merchant) {
      void getQuonUserOrganList();
      return;
    }
    if (amount === '') {
      toastBottom('请输入金额!');
      return;
    }
    const fen = yuanToFen(amount);
    if (fen === null) {
      toastBottom('请输入正确的金额');
      return;
    }
    if (fen <= 0) {
      toastBottom('付款金额必须大于0');
      return;
    }
    if (walletLoad === 'loading') {
      toastBottom('正在获取钱包信息，请稍后');
      return;
    }
    if (walletLoad === 'failed') {
      toastBottom('获取钱包信息失败，正在重试');
      void getQuonUserOrganList();
      return;
    }
    // A second tap while the choice is up would stack a second dialog over it.
    if (payWayOpen.current && !payWayOpen.current.closed) return;
    const payWay: DialogHandle = track(
      showPayWayDialog({
        money: amount,
        merchantInfoSjgl: merchant,
        walletList: wallets,
        checkWallet: chosen,
        backActivity: false,
        onPayWay: (wallet) => onPayWay(wallet, fen, () => payWay),
      }),
    );
    payWayOpen.current = payWay;
  };

  const press = (key: string) => setAmount((text) => pressAmountKey(text, key));
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();

  return (
    <div className={styles.page} data-testid="wallet-scan-pay-page" onClick={() => setKeypad(false)}>
      <div onClick={stop}>
        <TitleLayout
          color="#FFFFFFFF"
          color_bg={BLUE}
          color_icon="#FFFFFFFF"
          title={code?.kind === 'dynamic' ? '动态付款码付款' : '固定付款码付款'}
        />
      </div>
      <div className={styles.band}>付款给商户</div>
      <div className={styles.label}>金额</div>
      <button
        type="button"
        className={styles.amountRow}
        data-testid="amount-row"
        onClick={(e) => {
          stop(e);
          setKeypad(true);
        }}
      >
        <span className={styles.yuan}>￥</span>
        {amount ? (
          <span className={styles.amount} data-testid="amount-text">
            {amount}
          </span>
        ) : (
          <span className={styles.hint}>请输入</span>
        )}
      </button>
      <div className={styles.flex} />
      {keypad ? (
        <div className={styles.keypad} onClick={stop} data-testid="amount-keypad">
          <div className={styles.digits}>
            {DIGITS.map((d) => (
              <button type="button" key={d} className={styles.key} onClick={() => press(d)}>
                {d}
              </button>
            ))}
            <button type="button" className={`${styles.key} ${styles.zero}`} onClick={() => press('0')}>
              0
            </button>
            <button type="button" className={styles.key} onClick={() => press('.')}>
              .
            </button>
          </div>
          <div className={styles.side}>
            <button type="button" className={styles.tall} aria-label="删除" onClick={() => press(BACKSPACE)}>
              <TextDeletionOutline />
            </button>
            <button type="button" className={`${styles.tall} ${styles.pay}`} onClick={onPay}>
              付款
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
