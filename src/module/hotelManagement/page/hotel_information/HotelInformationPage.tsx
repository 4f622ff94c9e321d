import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { PositionCard } from './PositionCard';
import { ProfileCard } from './ProfileCard';
import { useHotelInformation } from './useHotelInformation';
import styles from './HotelInformationPage.module.css';

/**
 * The hotel's profile as a form: name, order taking, housekeeping mode, pictures, stars, parking,
 * contact, position, region and address. The screen edits its own copy of the loaded record (the
 * one that carries the WeChat secret back unchanged) and sends it whole on "提 交"; only a save
 * the service took replaces the app-wide profile. Closes with false.
 */
export default function HotelInformationPage() {
  const form = useHotelInformation();
  const { info } = form;
  return (
    <div className={styles.page} data-testid="hotel-information">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="酒店信息"
        onClickBack={form.close}
      />
      <div className={styles.body} onClick={blurOnOutsideTapKeepingButtons}>
        <section className={styles.card} aria-label="酒店基本信息">
          {info ? <ProfileCard form={form} info={info} /> : null}
        </section>
        <button type="button" className={styles.wide} onClick={() => void form.goGetLngLat()}>
          获取经纬度
        </button>
        <section className={styles.card} aria-label="酒店位置信息">
          {info ? <PositionCard form={form} info={info} /> : null}
        </section>
        <button type="button" className={styles.wide} onClick={form.submit}>
          提 交
        </button>
      </div>
    </div>
  );
}
