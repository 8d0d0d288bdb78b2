import { useEffect } from 'react';

import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { useViewModel } from '../../core/base/use_view_model';
import { Localisations } from '../../helpers/localisations';
import { DialogCommon } from '../../widgets/dialogs/dialog_common';
import { _HomeMobile } from './home_mobile';
import { HomeViewModel } from './home_view_model';

/** Asks the customer to allow notifications, when the phone does not allow them yet. */
async function askForNotifications(vm: HomeViewModel): Promise<void> {
  if (!(await vm.shouldAskForNotifications())) return;
  await UIUtility.showCustomDialog(() => (
    <DialogCommon
      message={Localisations.getText('ID_AllowNotifications')}
      subMessage={Localisations.getText('ID_OurAppWouldLikeToSendYouNotifications')}
      yesText={Localisations.getText('ID_Allow')}
      noText={Localisations.getText('ID_DontAllow')}
      onYes={() => void vm.requestNotificationPermission()}
      onNo={() => undefined}
      dismissible
      showProgress={false}
    />
  ));
}

export interface HomeViewProps {
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: HomeViewModel;
}

/** The signed-in customer's shell, route "/home". */
export function HomeView({ viewModel }: HomeViewProps) {
  const vm = useViewModel(() => viewModel ?? new HomeViewModel(), [viewModel]);
  useEffect(() => {
    void askForNotifications(vm);
  }, [vm]);
  return <_HomeMobile vm={vm} />;
}
