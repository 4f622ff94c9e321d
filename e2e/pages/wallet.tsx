/*
 * Signs in the demo restaurant and offers a button for each wallet road: two collection codes, the
 * payment list, scan-to-pay and today's takings. The screens are pushed on the Navigator, while
 * the takings are fetched in place. Only scan-to-pay waits for its pushed page, and its outcome
 * and the takings text each go to their own line at the bottom.
 */
import { useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { scanText } from '@/common/platform/scanner';
import { fenFromText, fenToYuanText } from '@/common/utils/money';
import { GatheringCodePage, PayDetailPage, WalletScanPayPage, WalletUtils } from '@/module/enterpriseWallet';
import { WALLET_COMMUNITY, WALLET_RESTAURANT } from '../../demo/fixtures/wallet';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only stand-in for the business homes: signs in the demo user, makes the demo restaurant the
 * current merchant, and opens the wallet screens the way the homes will.
 */
export default function WalletTestPage() {
  const ready = useDemoSignIn(WALLET_RESTAURANT);
  const [result, setResult] = useState('');
  // The amount passes through fen and back to yuan text; an amount that parses to null counts as
  // 0, and a missing count prints as 0.
  const [takings, setTakings] = useState('');

  const scanAndPay = async () => {
    const text = await scanText();
    // Only null stops here, leaving the earlier result on show; an empty string would still go on
    // to the payment page.
    if (text === null) return;
    // Resolves when the payment page is popped, so the result line changes only after the user has
    // come back.
    const paid = await Navigator.push<boolean>(<WalletScanPayPage scanText={text} flag />);
    setResult(`付款结果：${String(paid)}`);
  };

  return (
    <div data-testid="wallet-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button
        type="button"
        onClick={() => Navigator.push(<GatheringCodePage merchant={Constant.merchantInfo} text="" />)}
      >
        收款码
      </button>
      <button
        type="button"
        onClick={() =>
          Navigator.push(
            <GatheringCodePage merchant={MerchantInfoSjgl.fromJsonMap({ ...WALLET_COMMUNITY })} text="" />,
          )
        }
      >
        社区收款码
      </button>
      <button type="button" onClick={() => Navigator.push(<PayDetailPage />)}>
        收款明细
      </button>
      <button type="button" onClick={() => void scanAndPay()}>
        扫码付款
      </button>
      <button
        type="button"
        onClick={() =>
          void WalletUtils.UserShouKuanReportToday(null, Constant.merchantToken(), (r) =>
            setTakings(`今日收款 ￥${fenToYuanText(fenFromText(r.PayAmount) ?? 0)} 共${r.PayCount ?? '0'}笔`),
          )
        }
      >
        今日收款
      </button>
      <div data-testid="wallet-takings">{takings}</div>
      <div data-testid="wallet-result">{result}</div>
    </div>
  );
}
