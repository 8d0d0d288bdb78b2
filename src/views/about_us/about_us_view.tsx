import { useEffect } from 'react';

import { useViewModel } from '../../core/base/use_view_model';
import { Localisations } from '../../helpers/localisations';
import { AboutUsViewModel } from './about_us_view_model';
import { InformationPageLayout, appBarTitleStyle } from './information_page_layout';

export interface AboutUsViewProps {
  /** What the opener passed ("about-us" from the drawer); not used. */
  readonly argument?: string;
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: AboutUsViewModel;
}

export function AboutUsView({ viewModel }: AboutUsViewProps) {
  const vm = useViewModel(() => viewModel ?? new AboutUsViewModel(), [viewModel]);
  useEffect(() => {
    void vm.initialize();
  }, [vm]);
  return <AboutUsMobile vm={vm} />;
}

function AboutUsMobile({ vm }: { vm: AboutUsViewModel }) {
  return (
    <InformationPageLayout
      name="about_us"
      title={Localisations.getText('ID_AboutUs')}
      titleStyle={appBarTitleStyle()}
      noDataText={Localisations.getText('ID_NoData')}
      picture={{ asset: 'assets/images/back_aboutUs.png', height: 558, gradientStartOpacity: 0x33 / 255 }}
      isBusy={vm.isBusy}
      text={vm.text}
    />
  );
}

/** The layout of the about-us page. */
export const _AboutUsMobile = AboutUsMobile;
