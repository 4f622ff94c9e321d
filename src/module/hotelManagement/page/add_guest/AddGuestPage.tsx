/*
 * Edits one room's guest together with the companions staying in the same room. The guest's own
 * fields live in `form` and the companions in a separate keyed list, both filled from the `guest`
 * prop when the screen opens. Typed text, uploaded card pictures and recognised card data all go
 * through `patch` or `patchCompanion`, which merge a few fields into the current state. `save`
 * checks both parts together, joins them into one guest, gives it to the caller and then closes
 * the screen.
 */
import { Button } from 'antd-mobile';
import { AddCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { ComeWithPersonItem } from '../../model';
import { RoomGuest, guestFormComplete, sexCode } from '../../utils/booking';
import { CertRow, GuestField, GuestRow } from '../../widget/desk/GuestCard';
import { IdCardBlock } from '../../widget/desk/IdCardBlock';
import desk from '../../widget/desk/desk.module.css';
import styles from '../reserve/ReservePage.module.css';

export interface AddGuestPageProps {
  /** The room's guest as the calling screen holds it; this screen works on its own copy. */
  guest: RoomGuest;
  /** Takes the edited guest; called only by a save that passed its checks. */
  onSave: (guest: RoomGuest) => void;
}

/** A companion as this screen edits it, with a key of its own for the list. */
interface Companion {
  /**
   * Stays the same while `record` is replaced on each edit, so React keeps the card and its inputs
   * mounted as the user types.
   */
  key: number;
  record: ComeWithPersonItem;
}

/**
 * Counts on at module level and is not reset when the screen opens again. If two companions got 1
 * and 2, removing 2 and adding another gives 3, so a removed card's key is not handed to a new
 * one.
 */
let nextKey = 1;
const keyed = (record: ComeWithPersonItem): Companion => ({ key: nextKey++, record });

/**
 * "添加客人": one room's guest and companions. Everything here edits copies: only "保存" hands
 * them back, so leaving the screen changes nothing.
 */
export default function AddGuestPage({ guest, onSave }: AddGuestPageProps) {
  const route = useRoute();
  const [form, setForm] = useState(() => RoomGuest.copy(guest));
  // Each companion record is spread into a new object before it gets its key, so the caller's
  // records stay apart from the ones held here.
  const [companions, setCompanions] = useState<Companion[]>(() =>
    guest.companions.map((c) => keyed({ ...c })),
  );

  // Merges into the latest state instead of the `form` of one render, so a card callback created
  // earlier does not undo text typed since.
  const patch = (p: Partial<RoomGuest>) => setForm((f) => ({ ...f, ...p }));
  // Finds the companion by key, not by position. A callback that arrives after its card was
  // removed matches nothing and leaves the remaining companions as they are.
  const patchCompanion = (key: number, p: Partial<ComeWithPersonItem>) =>
    setCompanions((list) => list.map((c) => (c.key === key ? { key, record: { ...c.record, ...p } } : c)));

  const save = () => {
    blurActive();
    const records = companions.map((c) => c.record);
    // The guest and the companions pass or fail as one. On failure neither `onSave` nor `pop` is
    // reached, and what was typed stays on the screen.
    if (!guestFormComplete(form.name, form.telephone, form.certNo, records)) {
      toastBottom('请把信息补充完整！');
      return;
    }
    // `companions` must come after the spread: `form` still carries the list from opening, which
    // no patch here touches. Opened with two companions and one removed, the caller gets one. The
    // guest is handed over before the screen closes.
    onSave({ ...form, companions: records });
    route.pop(true);
  };

  return (
    <div className={styles.page} data-testid="hotel-add-guest" onClick={blurOnOutsideTap}>
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="添加客人" />
      <div className={styles.scroll}>
        <div className={desk.card} data-testid="hotel-add-guest-main">
          <GuestRow label="姓名">
            <GuestField value={form.name} onChange={(name) => patch({ name })} label="姓名" />
          </GuestRow>
          <GuestRow label="手机号">
            <GuestField
              value={form.telephone}
              onChange={(telephone) => patch({ telephone })}
              label="手机号"
              phone
            />
          </GuestRow>
          <CertRow value={form.certNo} onChange={(certNo) => patch({ certNo })} label="证件号" />
          <IdCardBlock
            certFront={form.certFront}
            certBack={form.certBack}
            onUploaded={(side, url) => patch(side === 'front' ? { certFront: url } : { certBack: url })}
            onRecognised={(card) =>
              patch({ name: card.name, certNo: card.code, sex: sexCode(card.sex), photo: card.head })
            }
          />
        </div>
        {companions.map(({ key, record }) => (
          <div className={desk.card} key={key} data-testid="hotel-companion-card">
            <GuestRow label="姓名">
              <GuestField
                value={record.Name ?? ''}
                onChange={(Name) => patchCompanion(key, { Name })}
                label="同来人姓名"
              />
              <button
                type="button"
                className={desk.remove}
                aria-label="删除同来人"
                onClick={() => {
                  // The focus may sit in a field of the very card that is about to go, so it is
                  // let go first.
                  blurActive();
                  setCompanions((list) => list.filter((c) => c.key !== key));
                }}
              >
                <CloseCircleOutline />
              </button>
            </GuestRow>
            <CertRow
              value={record.CertNo ?? ''}
              onChange={(CertNo) => patchCompanion(key, { CertNo })}
              label="同来人证件号"
            />
            <IdCardBlock
              certFront={record.CertFront ?? ''}
              certBack={record.CertBack ?? ''}
              onUploaded={(side, url) =>
                patchCompanion(key, side === 'front' ? { CertFront: url } : { CertBack: url })
              }
              onRecognised={(card) =>
                patchCompanion(key, {
                  Name: card.name,
                  CertNo: card.code,
                  Sex: sexCode(card.sex),
                  Photo: card.head,
                })
              }
            />
          </div>
        ))}
        <button
          type="button"
          className={desk.add}
          onClick={() => {
            blurActive();
            // A blank record with a fresh key goes to the end, so the cards already shown keep
            // their order and their keys.
            setCompanions((list) => [...list, keyed(ComeWithPersonItem.create())]);
          }}
        >
          <AddCircleOutline />
          添加客人
        </button>
        <div className={desk.submit}>
          <Button block color="primary" onClick={save}>
            保存
          </Button>
        </div>
      </div>
    </div>
  );
}
