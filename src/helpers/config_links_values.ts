/** Browsers: the product site's download page and the web page id. */
export const platformLinks = {
  storeLink: 'https://velomira.com/download',
  messengerPageId: 'velomira.web',
} as const;
