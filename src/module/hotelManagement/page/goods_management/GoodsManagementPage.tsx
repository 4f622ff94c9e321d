import { useEffect, useRef } from 'react';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { useRevealedCount } from '@/common/base/useRevealedCount';
import { rowsOf, useWholeList } from '@/common/base/wholeList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { GoodsInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { changeTruth, deleteWrite, goodsNow, useWatchedReload } from '../../utils/setupWrites';
import { AddGoodsDialog } from '../../widget/add_goods_dialog/AddGoodsDialog';
import { addGoodsBody, editGoodsBody, goodsPriceInput, goodsPriceLine } from './goodsForm';
import styles from './GoodsManagementPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * The hotel's room goods, loaded whole; adds, changes and deletes them as far as the rights
 * under `powerId` allow. A change is sent from a copy of the row; when the service refuses it,
 * the dialog offers the entered name and price again until the list is next loaded.
 */
export default function GoodsManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const { save: saveRecord, writer } = useNewRecordSave();
  const { watch, reloading } = useWatchedReload();
  const drafts = useRef(new Map<string, { name: string; price: string }>());
  const paged = useWholeList(async (first) => {
    const rows = rowsOf(await watch(GoHttp.getGoodsList2(first)), GoodsInfo.fromJsonMap);
    if (rows !== null) drafts.current.clear();
    return rows;
  });
  const { refresh } = paged;
  const reload = reloading(refresh);
  // A thousand goods: the first screenful at once, the rest over the next frames.
  const shown = useRevealedCount(paged.rows.length);
  useEffect(() => {
    void refresh();
  }, [refresh]);

  /** What was typed for a new good whose save got no readable reply: the next 新增 offers it again. */
  const addDraft = useRef<{ name: string; price: string } | null>(null);
  const saveNew = async (name: string, price: string, fen: number) => {
    const end = await saveRecord({
      send: (send) => send(GoHttp.SaveModelGoods, addGoodsBody(name, fen)),
      rows: goodsNow,
      // A good of the same name and price is taken for the one whose save went unanswered.
      like: (g) => g.GoodName === name && Number(g.ReferPrice) === fen,
      onDone: () => refresh(),
      afterUnknown: reload,
    });
    // Kept while it may still be saved: no reply, or the user held it back over one like it.
    addDraft.current = end.kind === 'unknown' || end.kind === 'held' ? { name, price } : null;
  };
  const add = () =>
    AddGoodsDialog(true, (name, price, fen) => void saveNew(name, price, fen), addDraft.current ?? undefined);

  const edit = (g: GoodsInfo) => {
    const key = g.Id ?? '';
    const draft = drafts.current.get(key);
    AddGoodsDialog(
      false,
      (name, price, fen) =>
        void writer
          .run({
            key: `edit:${key}`,
            send: (send) => send(GoHttp.SaveModelGoods, editGoodsBody(g, name, fen)),
            check: async () => {
              const now = (await goodsNow()).find((x) => x.Id === key);
              const held = (x: GoodsInfo) => [x.GoodName, Number(x.ReferPrice)];
              return changeTruth(now && held(now), [name, fen], held(g));
            },
            warning: CHANGE_UNKNOWN,
            onDone: () => refresh(),
            afterUnknown: reload,
          })
          .then((end) => {
            if (end.kind === 'refused') drafts.current.set(key, { name, price });
          }),
      draft ?? { name: g.GoodName ?? '', price: goodsPriceInput(g) },
    );
  };

  const remove = (g: GoodsInfo) =>
    MyDialog.showCommonDialog(null, '是否删除该商品！', {
      onConfirm: () => {
        const id = g.Id ?? '';
        void writer.run(
          deleteWrite({
            id,
            send: (send) => send(GoHttp.DeleteGoods, id),
            now: goodsNow,
            onDone: () => refresh(),
            afterUnknown: reload,
          }),
        );
      },
    });

  return (
    <SetupPage title="商品管理" testId="hotel-goods" onAdd={rights.canAdd ? add : undefined}>
      <PagedScroll paged={paged} label="商品列表" emptyTexts={null} testId="hotel-goods-list">
        {keyed(paged.rows.slice(0, shown), byId).map(({ key, item: g }) => (
          <div key={key} className={styles.row}>
            <SetupRow
              testId="hotel-goods-row"
              lines={[g.GoodName ?? '', goodsPriceLine(g)]}
              actions={
                <>
                  {rights.canEdit ? <EditIcon onClick={() => edit(g)} /> : null}
                  {rights.canDelete ? <DeleteIcon onClick={() => remove(g)} /> : null}
                </>
              }
            />
          </div>
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
