import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { WebViewUtility } from '../../helpers/webview_utility';

/** A link tapped in a notification's HTML: opened when the phone can, else a snack bar names it. */
export function openNotificationLink(url: string | undefined): Promise<void> {
  const link = url ?? '';
  return WebViewUtility.launchLink(link, () =>
    UIUtility.showSnackBar(`${Localisations.getText('ID_CouldNotLaunch')} ${link}`),
  );
}
