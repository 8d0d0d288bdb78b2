/** Android: the app's Google Play listing and the phones' page id. */
export const platformLinks = {
  storeLink: 'https://play.google.com/store/apps/details?id=com.velomira.app',
  messengerPageId: 'velomira',
} as const;
