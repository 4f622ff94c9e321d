/*
 * Lists room types page by page and lets a user with the edit right change their prices. Tapping a
 * row's button opens a sheet filled from that record; submitting turns the typed yuan into a copy
 * of the record in fen, closes the sheet and hands the copy to the writer. The listed record stays
 * unchanged throughout, because the writer's check compares the service's prices with both the
 * copy and the listed ones. A finished save refreshes the list, which is how new prices reach the
 * rows.
 */
import { useEffect, useRef } from 'react';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { usePagedList } from '@/common/base/usePagedList';
import { pageRowsOf } from '@/common/base/wholeList';
import { useSetupRights } from '@/common/home';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { Styles } from '@/common/utils/Styles';
import { MyWidget } from '@/common/widget/MyWidget';
import { NetImage } from '@/common/widget/NetImage';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import errorPicture from '../../images/error.svg';
import { HouseTypeInfo } from '../../model/property';
import { GoHttp } from '../../utils/goHttp';
import { changeTruth, roomTypesNow } from '../../utils/setupWrites';
import { firstPicture } from '../room_management/roomList';
import {
  PRICE_MISSING,
  PRICE_PAGE_SIZE,
  type PriceEntries,
  initialEntries,
  priceLines,
  pricedCopy,
  pricesOf,
} from './roomPrice';
import styles from './RoomPriceManagementPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/**
 * One array for all amount fields, made once so that it stays the same object across renders. The
 * limit of 2 fits prices in yuan, whose second decimal is one fen.
 */
const AMOUNT = [new PrecisionLimitFormatter(2)];

/**
 * "房价管理": the room types ten at a time with their old, current and hourly prices; with the edit
 * right under `powerId`, "编辑房价" changes them in a sheet. The sheet edits its own entries: the
 * list shows new prices only once the service has taken them and the list has been loaded again.
 */
export default function RoomPriceManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const writer = useUnsureWriter();
  // True until the first load begins. It is a ref because changing it must not render the page
  // again.
  const first = useRef(true);
  const paged = usePagedList<HouseTypeInfo, void>({
    pageSize: PRICE_PAGE_SIZE,
    initialQuery: undefined,
    // Only the first request carries `enter` as true. The flag is cleared before the await, so a
    // load that starts meanwhile, or one that follows a failure, goes without it.
    load: async (_q, pageIndex, pageSize) => {
      const enter = first.current;
      first.current = false;
      return pageRowsOf(
        await GoHttp.getHotelRoomType(pageIndex, pageSize, { enter }),
        HouseTypeInfo.fromJsonMap,
      );
    },
  });
  const { refresh } = paged;
  // Starts the first load on mount; it would load again if `refresh` became another function.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The sheet keeps the record of the row that was tapped, and both the copy and the later
  // comparison start from it.
  const onEdit = (t: HouseTypeInfo) => {
    void showModalBottomSheetMy(
      null,
      ({ close }) => (
        <PriceSheet
          start={initialEntries(t)}
          onCancel={() => close()}
          onSubmit={(entries) => {
            // The copy is made before the sheet closes. When a price is missing the sheet stays
            // open with what was typed, and nothing is sent.
            const copy = pricedCopy(t, entries);
            if (!copy) {
              toastBottom(PRICE_MISSING);
              return;
            }
            close();
            void editPrice(t, copy);
          }}
        />
      ),
      '#00000000',
      { isScrollControlled: true },
    );
  };

  // Sends the whole record with its new prices. The key holds the type's id, so writes for
  // different types run under different keys.
  const editPrice = (listed: HouseTypeInfo, copy: HouseTypeInfo) => {
    const id = listed.Id ?? '';
    return writer.run({
      key: `price:${id}`,
      send: (send) => send(GoHttp.SaveHotelRoomType, HouseTypeInfo.toJson(copy)),
      // Finds out what became of a save by reading the types again. For a current price changed
      // from 268.0 to 88.5, `changeTruth` gets the price now held next to 8850 (sent) and 26800
      // (listed). A type no longer in the list is passed on as undefined.
      check: async () => {
        const now = (await roomTypesNow()).find((t) => t.Id === id);
        return changeTruth(now && pricesOf(now), pricesOf(copy), pricesOf(listed));
      },
      warning: CHANGE_UNKNOWN,
      onDone: () => refresh(),
      afterUnknown: paged.reload,
    });
  };

  return (
    <SetupPage title="房价管理" color="#FF388BFF" testId="hotel-room-prices">
      <div className={styles.list}>
        <PagedScroll paged={paged} label="房价列表" testId="hotel-room-price-list">
          {keyed(paged.rows, byId).map(({ key, item: t }) => (
            <SetupRow
              key={key}
              testId="hotel-room-price-row"
              picture={
                <NetImage
                  url={firstPicture(t.Image)}
                  fallback={errorPicture}
                  className={styles.picture}
                  alt={t.Name ?? ''}
                />
              }
              lines={[t.Name ?? '', ...priceLines(t)]}
              actions={
                rights.canEdit ? (
                  <button
                    type="button"
                    className={styles.edit}
                    style={Styles.blue18}
                    onClick={() => onEdit(t)}
                  >
                    编辑房价
                  </button>
                ) : null
              }
            />
          ))}
        </PagedScroll>
      </div>
    </SetupPage>
  );
}

/** The price sheet: old and current price, then one row per hourly rule, each in yuan. */
function PriceSheet({
  start,
  onCancel,
  onSubmit,
}: {
  start: PriceEntries;
  onCancel: () => void;
  /**
   * Gets the texts as typed, still in yuan and unchecked; `hours` is the sheet's own working
   * array, not a copy, so it should only be read.
   */
  onSubmit: (entries: PriceEntries) => void;
}) {
  const oldPrice = useTextEditingController(start.oldPrice);
  const currentPrice = useTextEditingController(start.currentPrice);
  // Copied entry by entry, so typing never changes `start`. A ref is enough: the fields show their
  // own text, and these values are read only on submit. The order must stay that of the type's
  // hourly rules, because `pricedCopy` pairs prices with rules by position.
  const hours = useRef(start.hours.map((h) => ({ ...h })));
  return (
    <DialogBox className={styles.sheet} label="编辑房价" data-testid="room-price-sheet">
      <div className={styles.head}>
        编辑房价
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>编辑房价</div>
        <PriceRow label="原件：" controller={oldPrice} />
        <div className={styles.divider} />
        <PriceRow label="现价：" controller={currentPrice} />
      </div>
      {start.hours.length > 0 ? (
        <div className={styles.card}>
          <div className={styles.cardTitle}>编辑房价</div>
          {keyed(start.hours, (h) => h.name).map(({ key, item: h, index: i }) => (
            <HourRow
              key={key}
              name={h.name}
              start={h.price}
              onChanged={(t) => {
                // Found by position rather than by name, so two rules of the same name keep
                // separate prices.
                const entry = hours.current[i];
                if (entry) entry.price = t;
              }}
            />
          ))}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.submit}
        onClick={() =>
          onSubmit({ oldPrice: oldPrice.text, currentPrice: currentPrice.text, hours: hours.current })
        }
      >
        提交
      </button>
    </DialogBox>
  );
}

/**
 * The sheet owns the controller here, because it reads both texts itself on submit.
 */
function PriceRow({
  label,
  controller,
}: {
  label: string;
  controller: ReturnType<typeof useTextEditingController>;
}) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <TextField
        controller={controller}
        inputFormatters={AMOUNT}
        textInputType="decimal"
        placeholder="填写金额"
        aria-label={label}
        className={styles.input}
      />
      <span>元</span>
    </div>
  );
}

/**
 * Has a controller of its own and reports each change upwards. The number of hourly rules varies
 * from type to type, and hooks cannot be called in a loop in the sheet, so each rule needs its own
 * component.
 */
function HourRow({
  name,
  start,
  onChanged,
}: {
  name: string;
  start: string;
  onChanged: (t: string) => void;
}) {
  const controller = useTextEditingController(start);
  return MyWidget.editWidget(name, controller, false, null, {
    inputFormatters: AMOUNT,
    onChanged,
    textAlign: 'right',
    textInputType: 'decimal',
    unit: '元',
  });
}
