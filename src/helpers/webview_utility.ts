import { SnackBarColors, UIUtility } from '../corvanel/utilities/ui_utility';
import { urlLauncher as platformUrlLauncher } from '../platform/url_launcher';
import type { UrlLauncher } from '../platform/url_launcher/types';
import { isOpenableUrl, linkForLog } from './safe_link';

let launcher: UrlLauncher = platformUrlLauncher;

function refuse(url: string): void {
  console.log(`Not opening ${linkForLog(url)}: only web, mail and phone addresses are opened`);
}

function reportFailure(url: string): void {
  UIUtility.showSnackBar(`Could not launch ${url}`, { backgroundColor: SnackBarColors.red });
}

/** Opens addresses in outside applications. */
export class WebViewUtility {
  private constructor() {}

  /** Replaces the launcher (tests); the returned function puts the previous one back. */
  static install(next: UrlLauncher): () => void {
    const previous = launcher;
    launcher = next;
    return () => {
      launcher = previous;
    };
  }

  /** Opens the address after asking whether it can be opened; the red snack bar when not. */
  static async launchInBrowser(url: string): Promise<void> {
    const address = url.trim();
    if (!isOpenableUrl(address)) return refuse(address);
    if (!(await launcher.canLaunch(address))) {
      console.log(`Could not launch ${linkForLog(url)}`);
      reportFailure(url);
      return;
    }
    if (!(await launcher.launch(address))) reportFailure(url);
  }

  /**
   * A tapped link of HTML content: opened when the phone can open it, otherwise `onCannotOpen` is
   * told (the screens show "ID_CouldNotLaunch" with the link). Only web, mail and phone links open.
   */
  static async launchLink(url: string, onCannotOpen: (url: string) => void): Promise<void> {
    const address = url.trim();
    if (!isOpenableUrl(address) || !(await launcher.canLaunch(address)) || !(await launcher.launch(address))) {
      onCannotOpen(url);
    }
  }

  /** Opens the address without asking first; the red snack bar when that fails. */
  static async launchInBrowserNotCheck(url: string): Promise<void> {
    const address = url.trim();
    if (!isOpenableUrl(address)) return refuse(address);
    if (!(await launcher.launch(address))) reportFailure(url);
  }
}
