/** iOS: the app's App Store listing and the phones' page id. */
export const platformLinks = {
  storeLink: 'https://apps.apple.com/app/velomira/id6740000000',
  messengerPageId: 'velomira',
} as const;
