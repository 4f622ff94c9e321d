/*
 * Shows the form for one goods class and saves what was typed. The class, or none for a new one,
 * gives the starting entries; the tap on 提交 turns the current entries into a save body, and the
 * shared record form sends it and handles leaving the screen. Both the start and the save look at
 * edit before item, so an item passed with edit false is treated as a new class.
 */
import { useState } from 'react';
import { blurOnOutsideTap } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyWidget } from '@/common/widget/MyWidget';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { ClassifyInfo } from '../../model/goodsRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordForm } from '../../utils/recordWrites';
import { statusRow } from '../../widget/statusRow';
import styles from '../market_goods/goods.module.css';
import form from '../market_goods/form.module.css';
import { classifyBody, classifyEntriesOf } from './classifyForm';

const ROW = { vertical: 12, horizontal: 0 };

/** Adds a goods class, or edits `item`; closes with true once the service has saved it. */
export default function AddClassifyPage({ item, edit }: { item: ClassifyInfo | null; edit: boolean }) {
  const { save, leave } = useRecordForm({
    rows: () => GoHttp.getClassifyList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: ClassifyInfo.toJson,
  });
  // Computed on each render, but useState takes the value from the first render only, so later
  // renders don't undo a change of the state.
  const start = classifyEntriesOf(edit ? item : null);
  const name = useTextEditingController(start.name);
  const remark = useTextEditingController(start.remark);
  const [enabled, setEnabled] = useState(start.enabled);

  const submit = async () => {
    // The body is built at the tap from the text as it stands then, with the name untrimmed.
    const body = classifyBody(edit ? item : null, { name: name.text, remark: remark.text, enabled });
    // A new class whose save went unanswered may be there: the next save looks for one of the name.
    const typed = name.text.trim();
    // Both names are trimmed for the comparison, so a name typed with a trailing space still
    // matches a row stored without it. The typed name was read before the wait, so further typing
    // doesn't change what is looked for.
    await save(edit ? item : null, GoHttp.SaveClassify, body, (c) => c.Name?.trim() === typed);
  };

  return (
    <div className={styles.page} data-testid="add-classify-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={`${edit ? '修改' : '添加'}分类`}
        onClickBack={leave}
      />
      <div className={form.body} onClick={blurOnOutsideTap}>
        <div className={form.card}>
          {MyWidget.editWidget('分类名称:', name, false, ROW, { interval: 10 })}
          <div className={form.divider} />
          {statusRow(enabled, setEnabled, ROW)}
          <div className={form.divider} />
          {MyWidget.editWidget('备注:', remark, false, ROW, { interval: 10 })}
        </div>
        <button type="button" className={form.submit} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
