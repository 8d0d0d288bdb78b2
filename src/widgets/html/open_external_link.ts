import { Linking } from 'react-native';

import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { safeLinkUrl } from './safe_link';

/**
 * Opens a link of backend content outside the app. Only web, mail and phone addresses are
 * opened; anything else is ignored. A link the phone cannot open gives the red snack bar.
 */
export async function openExternalLink(href: string): Promise<void> {
  const url = safeLinkUrl(href);
  if (url === null) return;
  try {
    await Linking.openURL(url);
  } catch {
    UIUtility.showSnackBar(`Could not launch ${url}`, { backgroundColor: SnackBarColors.red });
  }
}
