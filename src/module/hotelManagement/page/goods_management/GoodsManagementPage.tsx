import { useEffect, useRef } from 'react';
import { useOneAtATime } from '@/common/base/actions';
import { RECORD_UNKNOWN, recordIn } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { useRevealedCount } from '@/common/base/useRevealedCount';
import { rowsOf, useWholeList } from '@/common/base/wholeList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { GoodsInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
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
  const once = useOneAtATime();
  const drafts = useRef(new Map<string, { name: string; price: string }>());
  const paged = useWholeList(async (first) => {
    const rows = rowsOf(await GoHttp.getGoodsList2(first), GoodsInfo.fromJsonMap);
    if (rows !== null) drafts.current.clear();
    return rows;
  });
  const { refresh } = paged;
  // A thousand goods: the first screenful at once, the rest over the next frames.
  const shown = useRevealedCount(paged.rows.length);
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const save = (body: Record<string, unknown>, onRefused?: () => void) =>
    once(async () => {
      if (await GoHttp.SaveModelGoods(body)) await refresh();
      else onRefused?.();
    });

  const writer = useUnsureWriter();
  /** What was typed for a new good whose save got no readable reply: the next 新增 offers it again. */
  const addDraft = useRef<{ name: string; price: string } | null>(null);
  const saveNew = (name: string, price: string, fen: number) =>
    writer.run({
      kind: 'record',
      send: () => {
        addDraft.current = { name, price };
        return GoHttp.SaveModelGoods(addGoodsBody(name, fen));
      },
      accepted: (saved) => {
        addDraft.current = null;
        return saved;
      },
      // A good of the same name and price is taken for the one whose save went unanswered.
      check: async () =>
        recordIn(
          rowsOf(await GoHttp.getGoodsList2(false), GoodsInfo.fromJsonMap),
          (g) => g.GoodName === name && Number(g.ReferPrice) === fen,
        ),
      warning: RECORD_UNKNOWN,
      onDone: () => refresh(),
      afterUnknown: () => refresh(),
    });
  const add = () =>
    AddGoodsDialog(true, (name, price, fen) => void saveNew(name, price, fen), addDraft.current ?? undefined);

  const edit = (g: GoodsInfo) => {
    const key = g.Id ?? '';
    const draft = drafts.current.get(key);
    AddGoodsDialog(
      false,
      (name, price, fen) =>
        void save(editGoodsBody(g, name, fen), () => drafts.current.set(key, { name, price })),
      draft ?? { name: g.GoodName ?? '', price: goodsPriceInput(g) },
    );
  };

  const remove = (g: GoodsInfo) =>
    MyDialog.showCommonDialog(null, '是否删除该商品！', {
      onConfirm: () =>
        void once(async () => {
          if (await GoHttp.DeleteGoods(g.Id ?? '')) await refresh();
        }),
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
