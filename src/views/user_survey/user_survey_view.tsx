import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../core/base/use_view_model';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ScreenSize, useScreenSize } from '../../helpers/screen_size';
import { appOverlays } from '../../widgets/overlay_stack';
import { useScreenBackKey } from '../../widgets/screen_back_key';
import { PageCarousel, PageCarouselController } from './page_carousel';
import {
  SurveyBMIResultView,
  SurveyChooseLevelView,
  SurveyInputNameView,
  SurveyMainGoalView,
  SurveySelectGenderView,
  SurveySelectHumanPartsView,
  SurveySelectInformationView,
  SurveySelectLanguageView,
  type SurveyPageProps,
} from './survey_pages';
import { appUserSurveyDeps } from './user_survey_app_deps';
import { type UserSurveyDeps, UserSurveyViewModel } from './user_survey_view_model';

export { Gender, GenderExtension } from '../../core/models/gender';

const PAGES: readonly ((props: SurveyPageProps) => React.ReactNode)[] = [
  SurveySelectLanguageView,
  SurveyInputNameView,
  SurveySelectGenderView,
  SurveySelectInformationView,
  SurveyBMIResultView,
  SurveyMainGoalView,
  SurveySelectHumanPartsView,
  SurveyChooseLevelView,
];

/** The eight pages in a carousel that starts on the first; the back key goes a page back, and off the first page closes the survey. */
export function UserSurveyMobile({ vm }: { vm: UserSurveyViewModel }) {
  useScreenSize();
  const [controller] = useState(() => new PageCarouselController(PAGES.length));

  useScreenBackKey(() => {
    // An open sheet answers the key itself.
    if (appOverlays.top() !== undefined) return false;
    if (controller.page === 0) {
      void UIUtility.popPage();
    } else {
      controller.previousPage();
    }
    return true;
  });

  return (
    <SafeAreaView style={styles.screen} testID="user_survey">
      <PageCarousel
        testID="user_survey.carousel"
        controller={controller}
        width={ScreenSize.width}
        itemBuilder={(index) => {
          const Page = PAGES[index];
          return Page ? <Page vm={vm} carouselController={controller} /> : null;
        }}
      />
    </SafeAreaView>
  );
}

// The view model's notifications rebuild the pages, each on its own, not the whole carousel.
const UserSurveyMobileOnce = memo(UserSurveyMobile);

export interface UserSurveyViewProps {
  /** Stand-ins for the services (tests). */
  readonly deps?: UserSurveyDeps;
}

/** The route "/user_survey": the onboarding survey of a customer who has no measurements yet. */
export function UserSurveyView({ deps }: UserSurveyViewProps) {
  // Bound without following its notifications: each page rebuilds on its own.
  const vm = useViewModel(() => new UserSurveyViewModel(deps ?? appUserSurveyDeps));
  return <UserSurveyMobileOnce vm={vm} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
