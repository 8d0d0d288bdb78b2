import { useEffect } from 'react';

import { useViewModel } from '../../core/base/use_view_model';
import { _SplashMobile } from './splash_mobile';
import { SplashViewModel, type SplashDependencies } from './splash_view_model';

export interface SplashViewProps {
  /** Stand-ins for the start steps (tests). */
  readonly dependencies?: Partial<SplashDependencies>;
}

/** The first screen of every start; it stays only until its view model has chosen the next one. */
export function SplashView({ dependencies }: SplashViewProps) {
  const viewModel = useViewModel(() => new SplashViewModel(dependencies));
  console.log('Building splash view');
  useEffect(() => {
    void viewModel.initialiseContents();
  }, [viewModel]);
  return <_SplashMobile />;
}
