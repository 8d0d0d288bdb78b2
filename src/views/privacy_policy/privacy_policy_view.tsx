import { useEffect } from 'react';

import { weightedFontFamily } from '../../corvanel/extensions/text_style_extension';
import { useViewModel } from '../../core/base/use_view_model';
import { Localisations } from '../../helpers/localisations';
import { appBarTitleStyle, InformationPageLayout } from '../about_us/information_page_layout';
import { PrivacyPolicyViewModel } from './privacy_policy_view_model';

export interface PrivacyPolicyViewProps {
  /** What the opener passed ("privacy-policy" from the drawer); not used. */
  readonly argument?: string;
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: PrivacyPolicyViewModel;
}

export function PrivacyPolicyView({ viewModel }: PrivacyPolicyViewProps) {
  const vm = useViewModel(() => viewModel ?? new PrivacyPolicyViewModel(), [viewModel]);
  useEffect(() => {
    void vm.initialize();
  }, [vm]);
  return <PrivacyPolicyMobile vm={vm} />;
}

function PrivacyPolicyMobile({ vm }: { vm: PrivacyPolicyViewModel }) {
  // The policy's page is English in every language, and so is its type; the size is the app bars' own.
  const oswald = { ...appBarTitleStyle(), fontFamily: weightedFontFamily('Oswald', 500) };
  return (
    <InformationPageLayout
      name="privacy_policy"
      title={Localisations.getText('ID_PrivacyPolicy')}
      titleStyle={oswald}
      noDataText={Localisations.getText('ID_NoData')}
      picture={{ asset: 'assets/images/back_privacy.png', height: 552, gradientStartOpacity: 0x4c / 255 }}
      isBusy={vm.isBusy}
      text={vm.text}
    />
  );
}

/** The layout of the privacy-policy page. */
export const _PrivacyPolicyMobile = PrivacyPolicyMobile;
