import { createElement, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { Localisations } from '../../helpers/localisations';
import {
  appNavigator,
  type GoToNamedPageOptions,
  type RouteArgs,
  type RouteMap,
  type RouteName,
  type RouteResult,
} from '../../helpers/navigation';
import { CachedNetworkImage, type CachedNetworkImageProps } from '../../widgets/cached_network_image';
import { DialogProgress } from '../../widgets/dialogs/dialog_progress';
import { appOverlays } from '../../widgets/overlay_stack';
import { looksLikeKey, readableKey } from '../../helpers/readable_key';

/** The snack bar's colours: callers pass green for success and red for errors. */
export const SnackBarColors = {
  default: '#0000008A',
  green: '#2CD020',
  red: '#F44336',
} as const;

export interface ShowSnackBarOptions {
  /** Black at 54 % opacity when absent. */
  readonly backgroundColor?: string;
  /** A Material icon name; 'check_circle' when absent. */
  readonly iconData?: string;
}

export interface ShowBusyIndicatorOptions {
  /** Hide by itself 10 s later; true when absent. */
  readonly bAutoHide?: boolean;
  /** The line above the spinner, already looked up. */
  readonly message?: string;
}

export interface ShowCustomDialogOptions {
  /** Whether a tap on the barrier (where the dialog draws nothing of its own) closes it; true when absent. */
  readonly barrierDismissible?: boolean;
  /** Keep the dialog inside the screen's safe area; true when absent. */
  readonly useSafeArea?: boolean;
}

export interface ShowBottomSheetOptions {
  /** Let the sheet take the whole height (otherwise at most 9/16 of it). */
  readonly isScrollControlled?: boolean;
}

export type CachedNetworkImageOptions = Omit<CachedNetworkImageProps, 'url'>;

const AUTO_HIDE_MS = 10_000;
const LOGIN_ROUTE = '/auth_login';

let busyOverlayId: number | null = null;
let busyMessage: string | undefined;
let autoHideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelAutoHide(): void {
  if (autoHideTimer !== null) clearTimeout(autoHideTimer);
  autoHideTimer = null;
}

function busyContent(message: string | undefined): () => ReactNode {
  const buildBusyDialog = () => createElement(DialogProgress, { message });
  return buildBusyDialog;
}

/** Navigation and feedback for the whole app. */
export class UIUtility {
  private constructor() {}

  /**
   * Opens `name` and waits for its result: with `bNoReturn` and `bCancelAll` every route (and every
   * dialog and sheet) goes first; with `bNoReturn` alone it replaces the current route; otherwise it
   * is pushed, unless it already is the current route.
   */
  static goToNamedPage<N extends RouteName<RouteMap>>(
    name: N,
    options: GoToNamedPageOptions<RouteArgs<RouteMap, N>> = {},
  ): Promise<RouteResult<RouteMap, N> | undefined> {
    if (options.bNoReturn && options.bCancelAll) appOverlays.clearModals();
    return appNavigator.goToNamedPage(name, options);
  }

  /**
   * The back step: a visible snack bar closes and nothing else; otherwise the top dialog, sheet or
   * busy indicator; otherwise the top route, when there is one under it.
   */
  static async popPage(): Promise<void> {
    if (appOverlays.backStep() === 'none') appNavigator.popTop();
  }

  /** The back step, handing `result` to the route `name` when that is the one that closes. */
  static async popPageWithResult<N extends RouteName<RouteMap>>(
    name: N,
    result: RouteResult<RouteMap, N>,
  ): Promise<void> {
    if (appOverlays.backStep() !== 'none') return;
    if (!appNavigator.popWithResult(name, result)) appNavigator.popTop();
  }

  /**
   * Back to sign-in with only that route left. Every dialog, sheet and the busy indicator (with its
   * pending hide) go as well, even when sign-in is already on screen; snack bars stay, as they tell why.
   */
  static popToLogin(): void {
    appOverlays.clearModals();
    cancelAutoHide();
    if (appNavigator.currentRouteName() === LOGIN_ROUTE) return;
    void appNavigator.goToNamedPage(LOGIN_ROUTE, { bCancelAll: true, bNoReturn: true });
  }

  /** `text` is shown as its localised text when it is a key, unchanged otherwise. */
  /** The sheet's text of a key; a key the sheet lacks (a backend's newer one) as a sentence; other text as it is. */
  static displayText(text: string): string {
    const shown = Localisations.getText(text);
    // Before the sheet has loaded every key is missing; only a loaded sheet can lack one.
    const lacksKey = shown === text && Localisations.languagesData.size > 0 && looksLikeKey(text);
    return lacksKey ? readableKey(text) : shown;
  }

  static showSnackBar(text: string, options: ShowSnackBarOptions = {}): void {
    appOverlays.showSnackBar(
      UIUtility.displayText(text),
      options.backgroundColor ?? SnackBarColors.default,
      options.iconData ?? 'check_circle',
    );
  }

  /** Whether the busy indicator is on screen. */
  static get isBusy(): boolean {
    return busyOverlayId !== null && appOverlays.isShown(busyOverlayId);
  }

  /**
   * Shows the one busy indicator; while it is shown a second call only changes its message and, with
   * `bAutoHide`, moves its automatic hide to 10 s from now.
   */
  static showBusyIndicator({ bAutoHide = true, message }: ShowBusyIndicatorOptions = {}): void {
    console.log('Showing busy indicator!');
    if (busyOverlayId !== null && UIUtility.isBusy) {
      if (message !== busyMessage) appOverlays.rebuild(busyOverlayId, busyContent(message));
    } else {
      const { id } = appOverlays.open<never>('busy', busyContent(message), {
        // However it goes (hidden, tapped away, back key, cleared), the busy state ends with it.
        onRemoved: () => {
          if (busyOverlayId === id) {
            busyOverlayId = null;
            busyMessage = undefined;
            cancelAutoHide();
          }
        },
      });
      busyOverlayId = id;
    }
    busyMessage = message;
    if (bAutoHide) void UIUtility.autoHide();
  }

  /** Closes the busy indicator, and nothing else; nothing when none is shown. */
  static hideBusyIndicator(): void {
    if (busyOverlayId === null || !UIUtility.isBusy) return;
    console.log('Hiding busy indicator');
    appOverlays.dismiss(busyOverlayId);
  }

  /** Hides the busy indicator 10 s from now; a hide armed before is replaced. */
  static async autoHide(): Promise<void> {
    if (!UIUtility.isBusy) return;
    cancelAutoHide();
    autoHideTimer = setTimeout(() => {
      autoHideTimer = null;
      UIUtility.hideBusyIndicator();
    }, AUTO_HIDE_MS);
  }

  /** Opens a dialog over the dark barrier and waits for the result it closes with. */
  static showCustomDialog<T = never>(
    dialog: (close: (result?: T) => void) => ReactNode,
    options: ShowCustomDialogOptions = {},
  ): Promise<T | undefined> {
    return appOverlays.open<T>('dialog', dialog, options).result;
  }

  /** Opens a bottom sheet and waits for the result it closes with. */
  static showBottomSheet<T = never>(
    sheet: (close: (result?: T) => void) => ReactNode,
    options: ShowBottomSheetOptions = {},
  ): Promise<T | undefined> {
    return appOverlays.open<T>('sheet', sheet, options).result;
  }

  /** An image from the app's image cache, with the spinner while it loads and the placeholder when it fails. */
  static cachedNetworkImage(url: string, options: CachedNetworkImageOptions = {}): ReactNode {
    return createElement(CachedNetworkImage, { ...options, url });
  }

  /** Takes the focus away from the text field that has it, which closes the keyboard. */
  static removeFocus(): void {
    Keyboard.dismiss();
  }
}
