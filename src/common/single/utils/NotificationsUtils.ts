/** Local notifications; the notice work fills this in. */
export const NotificationsUtils = {
  async init(_context: unknown): Promise<void> {},
};
