export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** Local notifications of the device. */
export interface LocalNotifier {
  /** Sets the service up (the Android channel); called once the permission is granted. */
  prepare(): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Reports the id of each notification the user taps; returns the unsubscribe. */
  onTap(listener: (id: number) => void): () => void;
}
