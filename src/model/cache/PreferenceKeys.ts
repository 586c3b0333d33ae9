export const PreferenceKeys = {
  /** protected storage */
  userToken: 'USER_TOKEN',
  /** protected storage */
  userRefreshToken: 'USER_REFRESH_TOEKN',
  /** key-value store */
  isOnline: 'isOnline',
  newMsgId: 'NEW_MSG_ID',
  noticeId: 'NOTICE_ID',
} as const;
