/*
 * Shows a grid of buttons that open the shared dialogs, sheets, pickers and a loading screen, with
 * some form rows below it. Most callbacks go through one function that writes a line of text into
 * a single result slot, so each report replaces the one before. The stall row and the pass/fail
 * row keep their own state instead and show their value in place. The small components above the
 * page are contents for two of the dialogs and for the pushed loading screen.
 */
import { useState } from 'react';
import { BaseStateful } from '@/common/base/BaseStateful';
import { Navigator } from '@/common/base/navigator';
import { useOverlayClose } from '@/common/base/OverlayScope';
import { LoadingDialog } from '@/common/single/widget/LoadingDialog';
import { showRadioButtonListDialog } from '@/common/single/widget/RadioButtonListDialog';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { Styles } from '@/common/utils/Styles';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyExpansionTile } from '@/common/widget/layout/MyExpansionTile';
import { MySeparator } from '@/common/widget/layout/MySeparator';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import { TitleLayout } from '@/common/widget/title/TitleLayout';

/**
 * getMonth counts from zero, hence the + 1. Nothing is padded: 5 March 2024 becomes 2024-3-5.
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * Order matters, because both wheel pickers report an index into this list. 滚轮 turns it into a
 * name (index 3 gives 银行卡), while 底部滚轮 prints the bare index.
 */
const PAY_WAYS = ['现金', '微信', '支付宝', '银行卡', '会员卡', '挂账'];

/** A screen that fails its first load and succeeds on "刷新". */
function LoadScreen() {
  // A mutable holder kept in state: the same object lives across renders, and raising `n` causes
  // no render of its own. A plain local would start again from 0 on each render.
  const [tries] = useState({ n: 0 });
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="加载页" />
      <BaseStateful
        initData={async () => {
          // Counted before the wait, so the first call sees 1 and returns false, and the second
          // sees 2 and returns true.
          tries.n += 1;
          await new Promise((r) => setTimeout(r, 300));
          return tries.n > 1;
        }}
        getContentWidget={() => <p data-testid="loaded">已加载</p>}
      />
    </div>
  );
}

/**
 * Must be rendered inside an overlay, since the function that closes it comes from the surrounding
 * scope.
 */
function TicketChoices({ onPick }: { onPick: (t: string) => void }) {
  const close = useOverlayClose();
  return (
    <div style={{ background: '#fff', padding: 12 }}>
      {['成人票', '儿童票'].map((t) => (
        <button
          key={t}
          type="button"
          style={{ display: 'block', width: '100%', height: 44 }}
          onClick={() => {
            // The chooser is closed before the pick is reported, so the pick is the last thing
            // this handler does.
            close();
            onPick(t);
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * The controller lives in here, out of reach of the dialog's confirm handler. The text gets out
 * only through onName, on each change.
 */
function EditForm({ onName }: { onName: (t: string) => void }) {
  const name = useTextEditingController('');
  return (
    <div style={{ padding: '0 10px 10px' }}>
      {MyWidget.editExpandedWidget('名称', name, { hint: '请输入名称', onChanged: onName })}
    </div>
  );
}

/** Opens every kit dialog, sheet and picker, and shows what each reported. */
export default function Kit1Page() {
  // The one slot that `say` writes to.
  const [result, setResult] = useState('');
  // The setter is handed to the row as its callback, so the number the row reports becomes the
  // state directly.
  const [choice, setChoice] = useState(0);
  const [stall, setStall] = useState('');
  const money = useTextEditingController('');
  const say = (text: string) => setResult(text);

  // Pairs of label and opener. The label is also the React key in the grid, so two entries must
  // not share one.
  const buttons: [string, () => void][] = [
    [
      '确认框',
      () =>
        void MyDialog.showCommonDialog(null, '是否删除该房间', {
          onConfirm: () => say('确认:删除'),
          onCancel: () => say('确认:取消'),
        }),
    ],
    [
      '单按钮',
      () =>
        void MyDialog.showCommonDialog(null, '当前账号未绑定钱包不能收款，请联系管理员', {
          CancelText: '',
          onConfirm: () => say('单按钮:确定'),
        }),
    ],
    [
      '编辑框',
      () => {
        // A plain local is enough: it starts empty at each opening, and the confirm handler reads
        // it through the closure, so typing needs no render of this page.
        let typed = '';
        // The handle is kept because the confirm handler below closes the dialog itself, and only
        // once the input is accepted.
        const handle = MyDialog.showCommonDialog(null, '', {
          hint: '新增',
          ConfirmText: '提交',
          isOnConfirmCancel: false,
          onNullBack: false,
          contentWidget: <EditForm onName={(t) => (typed = t)} />,
          onConfirm: () => {
            // An empty name is reported and the handler returns before close(), so the dialog can
            // be corrected and confirmed again. Only the empty string is refused; a single space
            // passes this check. Typing A区 closes the dialog and shows 编辑框:A区.
            if (typed === '') {
              say('编辑框:请输入名称');
              return;
            }
            handle.close();
            say(`编辑框:${typed}`);
          },
        });
      },
    ],
    [
      '列表',
      () =>
        MyDialog.showListDialog(
          null,
          Array.from({ length: 12 }, (_, i) => `商户${i + 1}`),
          (i) => say(`列表:${i}`),
          { showTitle: true },
        ),
    ],
    ['空列表', () => MyDialog.showListDialog(null, [], () => say('空列表:picked'))],
    [
      '类型列表',
      () =>
        MyDialog.showNameValueListDialog(
          null,
          [
            { id: 0, name: '普通用户', value: '0' },
            { id: 1, name: '景区', value: '1' },
          ],
          (i, nv) => say(`类型:${i}:${nv.value ?? ''}`),
        ),
    ],
    [
      '标题框',
      () =>
        void MyDialog.showDialogSelete(null, <TicketChoices onPick={(t) => say(`标题框:${t}`)} />, {
          showTitle: true,
          title: '选择票种',
          onCancel: () => say('标题框:关闭'),
        }),
    ],
    [
      '图片来源',
      () =>
        void MyDialog.showSeleteDialog(
          null,
          () => say('图片:拍摄'),
          () => say('图片:相册'),
        ),
    ],
    [
      '操作表',
      () =>
        void MyDialog.showModalBottomSheetButton(
          null,
          (n) => say(`操作:${n}`),
          '例行清洁',
          '',
          '清扫完成',
          '查房',
        ),
    ],
    ['删除表', () => void MyDialog.showModalBottomSheetDetele(null, () => say('删除表:餐桌'), '餐桌')],
    [
      '输入表',
      () =>
        void MyDialog.showBottomWidgetEdit(null, '排序号：', (t) => say(`输入:${t}`), '修改排序号', {
          content: '5',
          isNumber: true,
        }),
    ],
    [
      '日期表',
      () =>
        void MyDialog.showBottomSeleteScopeCalendar(null, null, null, (s, e, close) => {
          // The sheet hands over its own close function along with the two dates. It is called
          // first, then the range is reported, for example 日期:2024-3-5~2024-3-7.
          close();
          say(`日期:${day(s)}~${day(e)}`);
        }),
    ],
    [
      '滚轮',
      () => void SinglePicker.showSinglePicker(null, PAY_WAYS, 3, (i) => say(`滚轮:${PAY_WAYS[i] ?? ''}`)),
    ],
    ['底部滚轮', () => void MyDialog.ShowButtomPicker(null, PAY_WAYS, -1, (i) => say(`底部滚轮:${i}`))],
    [
      '单选',
      () =>
        void showRadioButtonListDialog(null, ['成人票', '儿童票', '老人票'], '请选择票种').then((t) =>
          say(`单选:${t ?? '无'}`),
        ),
    ],
    [
      '等待卡',
      () => {
        // The card reports nothing. The timer set right after it takes it down after 800 ms, and
        // dismiss gets the same null context as show.
        LoadingDialog.show(null, { barrierDismissible: false });
        setTimeout(() => LoadingDialog.dismiss(null), 800);
      },
    ],
    ['加载页', () => void Navigator.push(<LoadScreen />)],
  ];

  // The result line is part of the page itself, above the grid, so its text remains after an
  // overlay has closed. The title bar's 新增 and the deposit field report there too.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#f5f5f5', overflowY: 'auto' }}
      data-testid="kit1-page"
    >
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="组件"
        isBack={false}
        isRight
        right_icon={false}
        right="新增"
        onClickRight={() => say('标题:新增')}
      />
      <div
        data-testid="kit1-result"
        style={{ ...Styles.ash14_333333, padding: 10, minHeight: 20, background: '#fff' }}
      >
        {result}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, padding: 8 }}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" style={{ height: 36, fontSize: 12 }} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ background: '#fff' }}>
        {MyWidget.textExpandedWidget('档口:', stall, 10, {
          // Index 0 gives 一号档口 and any other index gives 二号档口, so a third entry in the list would
          // need a change here as well. Until a pick is made the row gets an empty string.
          onClick: () =>
            MyDialog.ShowButtomPicker(null, ['一号档口', '二号档口'], 0, (i) =>
              setStall(i === 0 ? '一号档口' : '二号档口'),
            ),
        })}
        <div style={{ height: 1, display: 'flex', padding: '0 10px' }}>
          <MySeparator thickness={1} dashLength={3} color="#FFCDCDCD" />
        </div>
        {MyWidget.checkExpandeWidget('是否合格:', choice, setChoice, 10, '合格', '不合格')}
        {MyWidget.editWidget('定金', money, false, 10, {
          inputFormatters: [new PrecisionLimitFormatter(2)],
          textInputType: 'decimal',
          unit: '元',
          // Reports on each edit, with no confirm step, so the result line follows the field as it
          // is typed.
          onChanged: (t) => say(`金额:${t}`),
        })}
        <div style={{ padding: 10 }}>
          <MyExpansionTile title={<span style={Styles.ash14_333333}>A区(1号桌)</span>}>
            <div style={Styles.ash13_666666}>红烧肉 x1 ￥38.0</div>
          </MyExpansionTile>
        </div>
      </div>
    </div>
  );
}
