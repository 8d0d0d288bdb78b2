import { platformLinks } from './config_links_values';

const MESSENGER_CHAT = 'https://m.me/';

/** The store and messenger addresses of the app. */
export class ConfigLinks {
  private constructor() {}

  /** The app's listing in the phone's app store; the web site's download page elsewhere. */
  static get storeLink(): string {
    return platformLinks.storeLink;
  }

  /** The support chat with the maker's page. */
  static get facebookMessengerLink(): string {
    return MESSENGER_CHAT + platformLinks.messengerPageId;
  }
}
