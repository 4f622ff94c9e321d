/** Process-wide values of the card reader: whether its initialisation has answered ready. */
export const GlobalValue = {
  baiduOCRInited: false,
};
