import { useEffect, useState } from 'react';

import { OverlayHost } from '../../widgets/overlay_host';
import { AppNavigator } from './app_navigator';
import { useAppBackKeys } from './app_back_keys';
import {
  MainApplicationState,
  mainApplicationDependencies,
  type MainApplicationDependencies,
} from './main_application_state';

export interface MainApplicationProps {
  /** Stand-ins for the services (tests); the service locator's when absent. */
  readonly dependencies?: Partial<MainApplicationDependencies>;
}

/** The root view: the navigator with the whole route table, the overlays above it, and push reception. */
export function MainApplication({ dependencies }: MainApplicationProps) {
  const [state] = useState(() => new MainApplicationState(mainApplicationDependencies(dependencies)));
  useEffect(() => state.mount(), [state]);
  useAppBackKeys();
  console.log('Building main application');
  return (
    <AppNavigator>
      <OverlayHost />
    </AppNavigator>
  );
}
