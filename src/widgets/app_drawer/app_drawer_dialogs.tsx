import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { DialogCommon } from '../dialogs/dialog_common';
import { DialogDeleteAccount } from '../dialogs/dialog_delete_account';

/** The deletion question; a tap beside it or the back key closes it and deletes nothing. */
export function askToDeleteAccount(onYes: () => void): void {
  void UIUtility.showCustomDialog(() => (
    <DialogCommon
      message={Localisations.getText('ID_AreYouSureDeleteAccount')}
      onYes={onYes}
      onNo={() => undefined}
      dismissible
      showProgress={false}
    />
  ));
}

/** The farewell notice after a deletion; ends when the customer closes it. */
export async function showAccountDeletedFarewell(): Promise<void> {
  await UIUtility.showCustomDialog(() => (
    <DialogDeleteAccount
      title={Localisations.getText('ID_AccountDeleted')}
      message={Localisations.getText('ID_WeSadToSeeYouGo')}
    />
  ));
}
