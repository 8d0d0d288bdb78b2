import { DialogCommon } from '../../widgets/dialogs/dialog_common';
import { Localisations } from '../../helpers/localisations';
import { UIUtility } from '../../corvanel/utilities/ui_utility';

/** The three questions of leaving a session, asked one after the other. */
export type ExitDialogStep = 'first' | 'second' | 'third';
/** The right-hand button, the left-hand one, or the dialog left by the barrier or the back key. */
export type ExitDialogAnswer = 'primary' | 'secondary' | 'dismissed';

const t = (key: string) => Localisations.getText(key);

/** Shows one exit question and waits for how it was left. */
export async function showExitDialog(step: ExitDialogStep): Promise<ExitDialogAnswer> {
  // The dialog closes itself before its button's action runs, so the answer is kept here.
  let answer: ExitDialogAnswer = 'dismissed';
  const close = (value: ExitDialogAnswer) => {
    answer = value;
  };
  await UIUtility.showCustomDialog(() => {
    switch (step) {
      case 'first':
        return (
          <DialogCommon
            message={t('ID_AreYouSureYouWantToExit')}
            yesText={t('ID_Yes')}
            noText={t('ID_No')}
            onYes={() => close('primary')}
            onNo={() => close('secondary')}
            onDismiss={() => close('dismissed')}
            dismissible
            showProgress={false}
          />
        );
      case 'second':
        return (
          <DialogCommon
            message={t('ID_AreYouFinishedTodayExercise')}
            yesText={t('ID_TryLater')}
            noText={t('ID_Yes')}
            onYes={() => close('primary')}
            onNo={() => close('secondary')}
            onDismiss={() => close('dismissed')}
            dismissible
            showProgress={false}
          />
        );
      case 'third':
        return (
          <DialogCommon
            message={t('ID_HeyYouHaventFinishYourWorkoutToday')}
            subMessage={t('ID_IWillBeWaitingForYou')}
            yesText={t('ID_Ok')}
            onYes={() => close('primary')}
            onDismiss={() => close('dismissed')}
            dismissible
            showProgress={false}
          />
        );
    }
  });
  return answer;
}
