import { createElement } from 'react';

import { SnackBarColors, UIUtility } from '../corvanel/utilities/ui_utility';
import { clipboard as platformClipboard } from '../platform/clipboard';
import type { Clipboard } from '../platform/clipboard/types';
import { shareSheet as platformShareSheet } from '../platform/share';
import type { ShareSheet } from '../platform/share/types';
import { ShareFallbackSheet } from '../widgets/share_fallback_sheet';

/** Scheme and host of the web site that serves shared articles; the app opens the same links. */
export const SHARE_LINK_BASE = 'https://velomira.com';

/** The areas a share link can point into; the app-link handler opens both. */
export type ShareLinkArea = 'newsfeed' | 'tips';

/** The link of a news-feed article or a tip: the base, "/newsfeed#" or "/tips#", then the id. */
export function shareLink(area: ShareLinkArea, id: number): string {
  return `${SHARE_LINK_BASE}/${area}#${id}`;
}

interface SharePorts {
  readonly sheet: ShareSheet;
  readonly clipboard: Clipboard;
}

let ports: SharePorts = { sheet: platformShareSheet, clipboard: platformClipboard };

function showFallback(text: string): Promise<void> {
  return UIUtility.showBottomSheet<never>((close) =>
    createElement(ShareFallbackSheet, {
      text,
      onCopy: () => {
        void ports.clipboard.setText(text).then((copied) => {
          if (copied) UIUtility.showSnackBar('ID_LinkCopied', { backgroundColor: SnackBarColors.green });
        });
        close();
      },
    }),
  ).then(() => undefined);
}

/** Hands texts to the phone's share sheet. */
export class ShareAction {
  private constructor() {}

  /** Replaces the ports (tests); the returned function puts the previous ones back. */
  static install(next: Partial<SharePorts>): () => void {
    const previous = ports;
    ports = { ...ports, ...next };
    return () => {
      ports = previous;
    };
  }

  /**
   * Opens the share sheet with `text` and ends when it has closed. Where the platform has none (most
   * desktop browsers), the app's own sheet shows the text with a copy button instead.
   */
  static async shareResults(text: string): Promise<void> {
    const outcome = await ports.sheet.share(text);
    if (outcome === 'unavailable') await showFallback(text);
  }
}
