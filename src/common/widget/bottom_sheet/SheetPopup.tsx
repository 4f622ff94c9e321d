import { Popup, type PopupProps } from 'antd-mobile';
import { useLayoutEffect, useState } from 'react';
import { DialogShown } from '@/common/widget/layout/DialogBox';
import { motionReduced, useOpeningGuard } from '@/common/widget/layout/openingGuard';

/**
 * antd-mobile's popup as the kit's sheets use it: it slides in from below and its content takes no
 * taps until it has come to rest (see `useOpeningGuard`). The guard's holder has no box of its
 * own, so the content lays out in the popup's body as it would without it. A tap on the barrier in
 * that time is ignored as well.
 */
export function SheetPopup({
  children,
  afterShow,
  visible,
  onMaskClick,
  closeOnMaskClick,
  ...props
}: PopupProps) {
  // A popup that mounts already shown would stand in place at once, with no slide whose end the
  // guard could wait for: it mounts hidden and is shown before the first paint. Where the user
  // asked for less motion it stands in place at once and takes taps at once, as the centre popup.
  const [still] = useState(motionReduced);
  const [mounted, setMounted] = useState(still);
  useLayoutEffect(() => setMounted(true), []);
  const guard = useOpeningGuard(!still);
  return (
    <Popup
      // In its overlay's place, which is in the screen it belongs to: a screen pushed later covers
      // it with that screen, and a dialog opened over it (a later overlay) stays on top of it.
      getContainer={null}
      {...props}
      visible={mounted && visible}
      // The barrier is where the second tap of a double tap on the opening button lands ("锁房"
      // at the foot of the room board): while the sheet comes in, it must not close it again.
      onMaskClick={(e) => {
        if (!guard.opening) onMaskClick?.(e);
      }}
      closeOnMaskClick={closeOnMaskClick === true && !guard.opening}
      afterShow={() => {
        guard.settle();
        afterShow?.();
      }}
    >
      <div style={{ display: 'contents' }} data-sheet-content="" {...guard.contentProps}>
        <DialogShown.Provider value={mounted && visible === true}>{children}</DialogShown.Provider>
      </div>
    </Popup>
  );
}
