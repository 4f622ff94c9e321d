import { useState } from 'react';
import { BaseStateful } from '@/common/base/BaseStateful';
import { useRoute } from '@/common/base/navigator';
import { RECORD_UNKNOWN, type WriteTruth } from '@/common/base/unsureRule';
import { useLeaveAfterUnsure, useUnsureWriter } from '@/common/base/unsureWrites';
import type { JsonObject } from '@/common/model/json';
import { LoadingDialog } from '@/common/single/widget/LoadingDialog';
import { RadioButtonListDialog } from '@/common/single/widget/RadioButtonListDialog';
import { toastCenter } from '@/common/single/widget/Toast';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { GridGroupAdminListItem } from '../../model/GridRecords';
import { GoHttp } from '../../utils/goHttp';
import styles from './AddDangWeiGroupPage.module.css';

export interface DangWeiGroupProps {
  /** The grid the groups belong to. */
  gridId: string;
}

export const NO_CANDIDATES_TEXT = '获取负责人列表失败';
export const NO_LEADER_TEXT = '请选择负责人';
export const ADD_FAILED_TEXT = '添加失败';

const ROW = { vertical: 14 };

/** More groups than a grid holds: the whole list in one read. */
const ALL_GROUPS = 1000;

/**
 * Whether a group like the one typed is there after an add whose reply was lost. The list names
 * its groups only, so a group named with the leader's name is taken for one like it; none such
 * cannot tell that the add was not made, nor can a list that could not be read.
 */
async function groupOfLeader(gridId: string, leader: string): Promise<WriteTruth> {
  const groups = (await GoHttp.getGridGroupList(gridId, 1, ALL_GROUPS)).value;
  return groups !== null && leader !== '' && groups.some((g) => (g.Name ?? '').includes(leader))
    ? 'done'
    : 'unclear';
}

/**
 * Adds a Party-committee group to a grid: a leader chosen from the service's candidates (never
 * typed), a contact phone and a motto, sent as typed; the routine adds the tokens. One submission
 * at a time; a refused one keeps everything as filled.
 */
export default function AddDangWeiGroupPage({ gridId }: DangWeiGroupProps) {
  const { pop } = useRoute();
  const [candidates, setCandidates] = useState<GridGroupAdminListItem[]>([]);
  const [chosen, setChosen] = useState<GridGroupAdminListItem | null>(null);
  const tel = useTextEditingController();
  const motto = useTextEditingController();
  const writer = useUnsureWriter();
  const leave = useLeaveAfterUnsure(writer);
  const [record] = useState<JsonObject>(() => ({
    GridId: gridId,
    AdminId: '',
    Tel: '',
    Motto: '',
  }));

  const initData = async (): Promise<boolean> => {
    const result = await GoHttp.getGridGroupAdmin();
    if (result.value && result.value.length > 0) {
      setCandidates(result.value);
      return true;
    }
    toastCenter(result.message || NO_CANDIDATES_TEXT);
    return false;
  };

  const chooseDangWeiCharge = async () => {
    blurActive();
    const picked = await RadioButtonListDialog.show(null, candidates, '请选择负责人', {
      itemText: GridGroupAdminListItem.toText,
    });
    if (picked) setChosen(picked);
  };

  const addDangWeiGroup = async () => {
    blurActive();
    record.AdminId = chosen?.Id ?? '';
    record.Tel = tel.text;
    record.Motto = motto.text;
    if (!record.AdminId) {
      toastCenter(NO_LEADER_TEXT);
      return;
    }
    const body = { ...record };
    const leader = chosen?.Name ?? '';
    const end = await writer.run({
      kind: 'record',
      send: async (send) => {
        LoadingDialog.show(null);
        try {
          return await send(GoHttp.addGridGroup, body);
        } finally {
          LoadingDialog.dismiss(null);
        }
      },
      accepted: (result) => result.value === true,
      check: () => groupOfLeader(gridId, leader),
      warning: RECORD_UNKNOWN,
      onDone: () => pop(true),
    });
    if (end.kind === 'refused') toastCenter(end.reply.message || ADD_FAILED_TEXT);
  };

  const getContentWidget = () => (
    <div className={styles.form} onClick={blurOnOutsideTap}>
      {MyWidget.textExpandedWidget('小组负责人:', chosen?.Name, ROW, {
        hint: '请输入小组负责人',
        onClick: () => void chooseDangWeiCharge(),
      })}
      <FormDivider />
      {MyWidget.editWidget('联系电话:', tel, false, ROW, { hint: '请输入联系电话', interval: 10 })}
      <FormDivider />
      {MyWidget.editWidget('格言:', motto, false, ROW, { hint: '请输入格言', interval: 10 })}
      <FormDivider />
      <button type="button" className={styles.submit} onClick={() => void addDangWeiGroup()}>
        提交
      </button>
    </div>
  );

  return (
    <div className={styles.page} data-testid="add-group-page">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="添加党委小组"
        onClickBack={leave}
      />
      <div className={styles.body}>
        <BaseStateful initData={initData} getContentWidget={getContentWidget} />
      </div>
    </div>
  );
}
