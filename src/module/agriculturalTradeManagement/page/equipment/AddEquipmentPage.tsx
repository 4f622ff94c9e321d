import { useState } from 'react';
import { type LiveValue, useLiveValue } from '@/common/base/liveValue';
import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider, SetupFormPage } from '@/common/widget/setup/SetupFrame';
import { EquipmentInfo, type StallInfo } from '../../model/marketRecords';
import { useRecordForm } from '../../utils/recordWrites';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { statusRow } from '../../widget/statusRow';
import { BLUE } from '@/common/utils/color';
import { equipmentSaveBody, isEnabled, storedStall } from './equipmentForm';

const ROW = { horizontal: 15, vertical: 10 };

/**
 * Adds a device (`device` null) or edits one: its code, stall, secret key, device code, version
 * and state. The secret key is masked as typed and as filled in, with no way to reveal it; the
 * service saves whole records, so an edit sends the stored key back unless another is typed.
 * Closes with true once the service saved the device.
 */
export default function AddEquipmentPage({
  device,
  stalls: liveStalls,
}: {
  device: EquipmentInfo | null;
  stalls: LiveValue<readonly StallInfo[]>;
}) {
  const { save, leave } = useRecordForm({
    rows: () => GoHttp.getEquipmentList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: EquipmentInfo.toJson,
  });
  const stalls = useLiveValue(liveStalls);
  const code = useTextEditingController(device?.Code ?? '');
  const secretKey = useTextEditingController(device?.SecretKey ?? '');
  const equipCode = useTextEditingController(device?.EquipCode ?? '');
  const version = useTextEditingController(device?.Version ?? '');
  const [picked, setPicked] = useState<StallInfo | null>(null);
  const [enabled, setEnabled] = useState(() => (device ? isEnabled(device) : true));
  const stall = picked ?? (device ? storedStall(stalls, device.StallId) : null);

  const seleteStall = () => {
    const list = liveStalls.value;
    if (list.length === 0) {
      toastBottom('暂无档口选择!');
      return;
    }
    MyDialog.showListDialog(
      null,
      list.map((s) => s.Name ?? ''),
      (i) => {
        const chosen = list[i];
        if (chosen) setPicked(chosen);
      },
      { showTitle: true, title: '选择档口', titleColor: '#FF333333' },
    );
  };

  const submit = async () => {
    blurActive();
    const body = equipmentSaveBody(device, {
      code: code.text,
      secretKey: secretKey.text,
      equipCode: equipCode.text,
      version: version.text,
      stall,
      enabled,
    });
    // A new device whose save went unanswered may be there: the next save looks for one with
    // the same code and device code.
    await save(
      device,
      GoHttp.SaveEquipment,
      body,
      (d) => d.Code === body.Code && d.EquipCode === body.EquipCode,
    );
  };

  const field = (label: string, controller: typeof code, secret = false) =>
    MyWidget.editExpandedWidget(label, controller, {
      isRequired: false,
      padding: ROW,
      ...(secret ? { obscureText: true, autoComplete: 'new-password' } : {}),
    });

  return (
    <SetupFormPage
      title={`${device ? '修改' : '添加'}设备`}
      color={BLUE}
      testId="add-equipment-page"
      onSubmit={() => void submit()}
      onBack={leave}
    >
      {field('编码:', code)}
      <FormDivider />
      {MyWidget.textExpandedWidget('档口:', stall?.Name ?? '', ROW, { onClick: seleteStall })}
      <FormDivider />
      {field('设备密钥:', secretKey, true)}
      <FormDivider />
      {field('设备码:', equipCode)}
      <FormDivider />
      {field('程序版本:', version)}
      <FormDivider />
      {statusRow(enabled, setEnabled, ROW)}
    </SetupFormPage>
  );
}
