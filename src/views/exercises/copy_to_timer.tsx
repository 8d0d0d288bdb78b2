import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { clipboard as appClipboard } from '../../platform/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { DialogCommon } from '../../widgets/dialogs/dialog_common';

export interface CopyToTimerOptions {
  /** The caller's way to the timer; by default it opens on top of the current page. */
  readonly goOn?: (openTimer: () => void) => void;
  readonly clipboard?: Clipboard;
}

function openTimer(): void {
  void UIUtility.goToNamedPage('/timer_view');
}

/**
 * Asks whether to copy `text`; on yes the text goes on the clipboard and the timer opens (the
 * dialog has closed itself by then). No does nothing more than close the dialog.
 */
export function askCopyToTimer(text: string, options: CopyToTimerOptions = {}): Promise<void> {
  const clipboard = options.clipboard ?? appClipboard;
  return UIUtility.showCustomDialog<never>(
    () => (
      <DialogCommon
        message={Localisations.getText('ID_AskCopyText')}
        yesText={Localisations.getText('ID_Yes')}
        noText={Localisations.getText('ID_No')}
        dismissible={false}
        showProgress={false}
        onNo={() => undefined}
        onYes={() => {
          void clipboard.setText(text);
          (options.goOn ?? ((open: () => void) => open()))(openTimer);
        }}
      />
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
