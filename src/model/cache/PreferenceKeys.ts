export const PreferenceKeys = {
  /** protected storage */
  userToken: 'USER_TOKEN',
  /** protected storage */
  userRefreshToken: 'USER_REFRESH_TOEKN',
  /** key-value store */
  isOnline: 'isOnline',
  newMsgId: 'NEW_MSG_ID',
  noticeId: 'NOTICE_ID',
  /**
   * key-value store: "true" while a sign-out could neither delete nor overwrite a stored token;
   * a start reads it first and then holds no token.
   */
  signedOut: 'SIGNED_OUT',
} as const;
