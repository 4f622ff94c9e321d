import { Navigator } from '@/common/base/navigator';
import { AnimalHeatPage, StatisticsSbyxPage, StatisticsXsyyjPage } from '@/module/scenicManagement';
import { DEMO_ORGANS, fixedMerchantToken } from '../../demo/fixtures/merchants';
import { deviceOverride, seedScenicReports } from '../../demo/fixtures/scenicChecks';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only page for the bench: signs in with 青山景区, gives it 300 rows a report, 300 devices
 * and 200 readings, and opens the seller report, the device report and the visitor board as the
 * home's tiles and the shell's "体温" tab do.
 */
export default function ScenicReportsTestPage() {
  const ready = useDemoSignIn(
    {
      Token: fixedMerchantToken(DEMO_ORGANS.scenic),
      NickName: '演示店长',
      Url: '',
      OrganId: DEMO_ORGANS.scenic,
      OrganName: '青山景区',
      SysType: '1',
    },
    async () => {
      seedScenicReports(300, 200);
      deviceOverride.current.count = 300;
    },
  );
  return (
    <div data-testid="scenic-reports-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button
        type="button"
        disabled={!ready}
        onClick={() => Navigator.push(<StatisticsXsyyjPage />, { name: 'StatisticsXsyyjPage' })}
      >
        销售员业绩统计
      </button>
      <button
        type="button"
        disabled={!ready}
        onClick={() => Navigator.push(<StatisticsSbyxPage />, { name: 'StatisticsSbyxPage' })}
      >
        设备运行统计
      </button>
      <button
        type="button"
        disabled={!ready}
        onClick={() =>
          Navigator.push(<AnimalHeatPage onBack={() => Navigator.pop()} />, { name: 'AnimalHeatPage' })
        }
      >
        体温
      </button>
    </div>
  );
}
