import { Suspense } from 'react';
import { Navigator } from '@/common/base/navigator';
import { WebSocketManager } from '@/common/single/utils/WebSocketManager';
import { OrderDetailsPage } from '@/module/hotelManagement';
import { GoHttp } from './goHttp';
import { NotifyServerLoginInfo } from './model/NotifyServerLoginInfo';

let installed = false;

/**
 * Gives the notice socket what the core cannot reach itself: the account service's login record
 * and the hotel order details that a new-order notification opens.
 */
export function installNoticeScreens(): void {
  if (installed) return;
  installed = true;
  WebSocketManager.setLoginSource(async (context, token) => {
    const info = await GoHttp.GetNotifyServerLoginInfo(context, token);
    return info ? JSON.stringify(NotifyServerLoginInfo.toJson(info)) : null;
  });
  WebSocketManager.registerScreenOpener('hotelOrderDetails', (orderId) => {
    void Navigator.push(
      <Suspense fallback={null}>
        <OrderDetailsPage orderId={orderId} />
      </Suspense>,
    );
  });
}

/** Lets a test install the wiring again after `WebSocketManager.resetForTests`. */
export function resetNoticeScreensForTests(): void {
  installed = false;
}
