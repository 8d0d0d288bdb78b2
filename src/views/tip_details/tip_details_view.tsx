import { useEffect } from 'react';

import { useViewModel } from '../../core/base/use_view_model';
import type { TipDetailsArgs } from '../tips/tips_navigation';
import { _TipDetailsMobile } from './tip_details_mobile';
import { TipDetailsViewModel } from './tip_details_view_model';

export interface TipDetailsViewProps {
  readonly args: TipDetailsArgs;
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: TipDetailsViewModel;
}

/** "/tip_details": one tip, handed in or loaded by id. */
export function TipDetailsView({ args, viewModel }: TipDetailsViewProps) {
  // The page's values come once, when it opens; app links change them afterwards.
  const vm = useViewModel(() => {
    const model = viewModel ?? new TipDetailsViewModel();
    model.receive(args);
    return model;
  }, [viewModel]);
  useEffect(() => {
    void vm.initState();
  }, [vm]);
  return <_TipDetailsMobile vm={vm} />;
}
