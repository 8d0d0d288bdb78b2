import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { safeLinkUrl } from '../../helpers/safe_link';
import { urlLauncher as platformUrlLauncher } from '../../platform/url_launcher';
import type { UrlLauncher } from '../../platform/url_launcher/types';

/**
 * A tap on a link inside an article's text: opened when the phone can open it, else the snack bar
 * naming it. Only web, mail and phone addresses ever leave the app; any other counts as unopenable.
 */
export async function openArticleLink(href: string, launcher: UrlLauncher = platformUrlLauncher): Promise<void> {
  const safe = safeLinkUrl(href);
  if (safe !== null && (await launcher.canLaunch(safe)) && (await launcher.launch(safe))) return;
  UIUtility.showSnackBar(`${Localisations.getText('ID_CouldNotLaunch')} ${href}`, {
    backgroundColor: SnackBarColors.red,
  });
}
