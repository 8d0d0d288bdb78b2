import { useEffect } from 'react';

import { useViewModel } from '../../core/base/use_view_model';
import { _LandingMobile } from './landing_mobile';
import { LandingViewModel, type LandingDependencies } from './landing_view_model';

export interface LandingViewProps {
  /** Stand-ins for the video, the file copy and the navigation (tests). */
  readonly dependencies?: Partial<LandingDependencies>;
}

/** The welcome page a phone without a session sees after the splash. */
export function LandingView({ dependencies }: LandingViewProps) {
  const viewModel = useViewModel(() => new LandingViewModel(dependencies));
  useEffect(() => {
    void viewModel.initialize();
  }, [viewModel]);
  return <_LandingMobile viewModel={viewModel} />;
}
