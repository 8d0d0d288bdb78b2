/*
 * Draws the profile screen from the view model and hands each choice back to it. Text fields write
 * straight into the view model's controllers, while the other fields open a sheet or picker whose
 * callback assigns a property, and the setter behind it refreshes the text shown. A spinner stands
 * in for the fields and the Update button until the view model has finished loading. Nothing is
 * saved by choosing a value: the comparison with the stored customer and the sending of profile
 * changes are left to the view model, started by the Update button.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { WeightData } from '../../core/data_models/weight_data';
import { useViewModel } from '../../core/base/use_view_model';
import { ManualLoginType } from '../../core/models/manual_login_type';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { DateTime } from '../../corvanel/utilities/date_time';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { SocialUtility } from '../../helpers/social_utility';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { AppTextField } from '../../widgets/app_text_field';
import { showCountryPicker } from '../../widgets/bottomsheets/country_picker_bottom_sheet';
import { DateCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/date_cupertino_picker_bottom_sheet';
import { GenderPickerBottomSheet } from '../../widgets/bottomsheets/gender_picker_bottom_sheet';
import { HeightCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/height_cupertino_picker_bottom_sheet';
import { showInputPhoneNumberSheet } from '../../widgets/bottomsheets/input_phone_number_bottom_sheet';
import { WeightCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/weight_cupertino_picker_bottom_sheet';
import { InputBorders, type InputBorder } from '../../widgets/input_border';
import { useInsets } from '../../widgets/overlay_host';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { useAppLook } from '../../widgets/use_app_look';
import { appBarTitleStyle, INFORMATION_PAGE_BACKGROUND, InformationAppBar } from '../about_us/information_page_layout';
import { appPersonalInformationDeps } from './personal_information_app_deps';
import { showBodyPartPicker, showMainGoalPicker } from './personal_information_pickers';
import { PersonalInformationViewModel, type PersonalInformationDeps } from './personal_information_view_model';

/**
 * Shared by the highlighted underline and the tick box at the foot of the form.
 */
const GREEN = '#2CD020';
const GREY = '#7F7F7F';
const HIGHLIGHT_BORDER: InputBorder = { kind: 'underline', color: GREEN, width: 1 };

export interface PersonalInformationViewProps {
  /** Tests hand in fakes. */
  readonly deps?: PersonalInformationDeps;
}

/** The customer's profile; a new view model every time the screen opens. */
export function PersonalInformationView({ deps }: PersonalInformationViewProps) {
  // The factory falls back to the app's own dependencies, so the screen can be opened without
  // props.
  const vm = useViewModel(() => new PersonalInformationViewModel(deps ?? appPersonalInformationDeps), []);
  return <PersonalInformationMobile vm={vm} />;
}

/**
 * Without options a field is typed into. Pass either onTap or readOnly, not both: readOnly only
 * switches off typing, and a given onTap still makes the field a tap target.
 */
interface FieldOptions {
  readonly highlightBorder?: boolean;
  readonly onTap?: () => void;
  /** Shown, but neither typed into nor tapped. */
  readonly readOnly?: boolean;
}

/**
 * Builds one of three kinds of field: typed, tapped to open a chooser, or only shown. It is called
 * as a plain function and not used as a component, so it must not call hooks.
 */
function _buildTextField(
  controller: TextEditingController,
  label: string,
  testID: string,
  { highlightBorder = false, onTap, readOnly = false }: FieldOptions = {},
) {
  // A field with a tap action is disabled for typing, so its text can only come from the chooser
  // through the view model.
  const field = (
    <AppTextField
      controller={controller}
      label={label}
      enabled={onTap === undefined && !readOnly}
      border={highlightBorder ? HIGHLIGHT_BORDER : InputBorders.faintUnderline}
      testID={testID}
    />
  );
  // The arrow lies over the field and takes no touches itself, so a tap on it reaches the
  // Pressable below. Without the highlight this is false, which React renders as nothing.
  const arrow = highlightBorder && (
    <View pointerEvents="none" style={styles.arrow}>
      <AppIcon name="chevron_right" size={ScreenSize.r(20)} color={GREY} />
    </View>
  );
  // A wrapper that takes no taps would mark a typed field disabled for assistive technology.
  if (onTap === undefined) {
    return (
      <View style={styles.field}>
        {field}
        {arrow}
      </View>
    );
  }
  // The tap target has its own test id, the field's id with ".tap" added, so tests can press the
  // wrapper and read the field separately.
  return (
    <Pressable testID={`${testID}.tap`} style={styles.field} onPress={onTap}>
      {field}
      {arrow}
    </Pressable>
  );
}

/**
 * Opens a bottom sheet whose outcome arrives through the callbacks inside its content, so the
 * returned promise is dropped on purpose. The content is a function, so the starting values in it
 * are read when the sheet is built and not when the screen is drawn.
 */
function sheet(content: () => ReactNode): void {
  void UIUtility.showBottomSheet<never>(content);
}

/**
 * Opens the phone entry unless the customer logged in by phone, in which case the tap does
 * nothing. The number goes to the view model for display only, since it is not part of the
 * comparison or the update.
 */
function openPhoneSheet(vm: PersonalInformationViewModel): void {
  if (vm.loginType === ManualLoginType.PHONE) return;
  UIUtility.removeFocus();
  // Without the services the sheet would not be of use, so the customer gets a message and the
  // function stops here.
  if (!SocialUtility.hasCachedGooglePlayServices()) {
    UIUtility.showSnackBar('ID_InstallGoogleService', { backgroundColor: SnackBarColors.red });
    return;
  }
  void showInputPhoneNumberSheet((phone) => {
    // An empty result leaves the number shown before as it is.
    if (phone !== '') vm.phone = phone;
  });
}

/**
 * Shared by the starting and the current weight, which differ only in the value they start from
 * and the property they set.
 */
function weightSheet(initial: WeightData | undefined, onChanged: (weight: WeightData) => void): void {
  sheet(() => <WeightCupertinoPickerBottomSheet initialWeight={initial} onChanged={onChanged} showNotice={false} />);
}

/**
 * Lays out the whole page for one view model. The row helper receives its fields as an array, so
 * each View handed to it needs a key that is unique within that row.
 */
function PersonalInformationMobile({ vm }: { vm: PersonalInformationViewModel }) {
  useAppLook();
  const insets = useInsets();
  const text = (key: string) => Localisations.getText(key);
  // One element used between all the rows. React elements are never altered after creation, so the
  // same one can appear many times.
  const gap = <View style={{ height: ScreenSize.h(12) }} />;
  // Fields side by side share their underline's height even when one label wraps onto a second line.
  const row = (...fields: ReactNode[]) => (
    <View style={[styles.row, { gap: ScreenSize.w(16), alignItems: 'flex-end' }]}>{fields}</View>
  );
  const agreed = TextStyleExtension.localizedTextStyle({
    color: '#BDBDBD',
    fontSize: ScreenSize.sp(14),
    fontWeight: 300,
  });

  // isBusy covers only the loading when the screen opens. Saving uses the separate busy indicator,
  // so the fields stay mounted, with their typed text, while an update runs.
  const body = vm.isBusy ? (
    <View style={styles.centred}>
      <AppCircularProgressIndicator testID="personal_information.spinner" />
    </View>
  ) : (
    <ScrollView
      testID="personal_information.fields"
      // A tap beside the fields closes the keyboard; taps on the choosers still reach them.
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      contentContainerStyle={{ padding: ScreenSize.r(20) }}
    >
      <View>
        {_buildTextField(vm.usernameController, text('ID_Username'), 'personal_information.username')}
        {gap}
        {_buildTextField(vm.nameController, text('ID_FullName'), 'personal_information.full_name')}
        {gap}
        {row(
          <View key="birthday" style={styles.fill}>
            {_buildTextField(vm.birthdayController, text('ID_DateOfBirth'), 'personal_information.birthday', {
              // A birthday that is empty or cannot be parsed starts the picker at the present day.
              onTap: () =>
                sheet(() => (
                  <DateCupertinoPickerBottomSheet
                    initialDate={DateTime.tryParse(vm.birthday) ?? DateTime.now()}
                    onChanged={(date) => {
                      // The date goes in as ISO text, time of day included. The edited state
                      // compares days only, so picking the stored day again does not enable
                      // Update.
                      vm.birthday = date.toIso8601String();
                      // Asks for the comparison directly, so the button does not depend on the
                      // controller's listener alone.
                      vm.updateEditingStatus();
                    }}
                  />
                )),
            })}
          </View>,
          <View key="gender" style={styles.fill}>
            {_buildTextField(vm.genderController, text('ID_Gender'), 'personal_information.gender', {
              // Starts from the gender chosen so far, which may not have been saved yet.
              onTap: () =>
                sheet(() => (
                  <GenderPickerBottomSheet
                    initialGender={vm.gender}
                    onSelected={(gender) => {
                      vm.gender = gender;
                      vm.updateEditingStatus();
                    }}
                  />
                )),
            })}
          </View>,
        )}
        {gap}
        {_buildTextField(vm.phoneController, text('ID_Phone'), 'personal_information.phone', {
          // The handler is attached for every login type, and openPhoneSheet itself decides
          // whether the tap leads anywhere.
          onTap: () => openPhoneSheet(vm),
        })}
        {gap}
        {_buildTextField(vm.emailController, text('ID_Email'), 'personal_information.email', {
          readOnly: vm.loginType === ManualLoginType.EMAIL,
        })}
        {gap}
        {row(
          <View key="city" style={styles.fill}>
            {_buildTextField(vm.cityController, text('ID_City'), 'personal_information.city')}
          </View>,
          <View key="country" style={styles.fill}>
            {_buildTextField(vm.countryController, text('ID_Country'), 'personal_information.country', {
              highlightBorder: true,
              // Dial codes are left out, because here the list serves to choose a country of
              // residence and not a phone prefix.
              onTap: () =>
                void showCountryPicker({
                  showDialCode: false,
                  onSelected: (country) => {
                    // The letter case of the code does not matter: it is compared without regard
                    // to case and sent in lower case.
                    vm.country = country.code;
                  },
                }),
            })}
          </View>,
        )}
        {gap}
        {row(
          <View key="starting" style={styles.fill}>
            {_buildTextField(
              vm.startingWeightController,
              text('ID_StartingWeight'),
              'personal_information.starting_weight',
              {
                // The sheet starts from the chosen weight, else the stored one, and gets undefined
                // when there is neither.
                onTap: () =>
                  weightSheet(vm.startingWeight, (weight) => {
                    // Choosing another unit here changes more than this field: the setter converts
                    // the current weight and the height to the same system.
                    vm.startingWeight = weight;
                  }),
              },
            )}
          </View>,
          <View key="current" style={styles.fill}>
            {_buildTextField(
              vm.currentWeightController,
              text('ID_CurrentWeight'),
              'personal_information.current_weight',
              {
                onTap: () =>
                  weightSheet(vm.currentWeight, (weight) => {
                    // As with the starting weight, a switch from kilograms to pounds also converts
                    // the other two measures on the screen.
                    vm.currentWeight = weight;
                  }),
              },
            )}
          </View>,
          <View key="height" style={styles.fill}>
            {_buildTextField(vm.heightController, text('ID_Height'), 'personal_information.height', {
              onTap: () =>
                sheet(() => (
                  <HeightCupertinoPickerBottomSheet
                    initialHeight={vm.height}
                    onChanged={(height) => {
                      // The height takes part in the same conversion, so a switch away from
                      // centimetres turns both weights into pounds.
                      vm.height = height;
                    }}
                  />
                )),
            })}
          </View>,
        )}
        {gap}
        {_buildTextField(vm.mainGoalsController, text('ID_MainGoal'), 'personal_information.main_goal', {
          // The index is worked out at the moment of the tap, so weights and heights chosen but
          // not yet saved already count.
          onTap: () =>
            void showMainGoalPicker(vm.bmi, vm.mainGoals, (goals) => {
              // The picker hands over the whole new selection, which replaces the old one.
              vm.mainGoals = goals;
            }),
        })}
        {gap}
        {_buildTextField(vm.targetHumanPartsController, text('ID_TargetHumanPart'), 'personal_information.body_part', {
          // The gender passed on is the one selected on the screen, even if it has not been saved.
          onTap: () =>
            void showBodyPartPicker(vm.gender, vm.targetHumanParts, (parts) => {
              vm.targetHumanParts = parts;
            }),
        })}
        <View style={[styles.row, { marginTop: ScreenSize.h(24), gap: ScreenSize.w(12), alignItems: 'center' }]}>
          <View
            testID="personal_information.agreed"
            style={[styles.tick, { width: ScreenSize.r(22), height: ScreenSize.r(22), borderRadius: ScreenSize.r(4) }]}
          >
            <AppIcon name="check" size={ScreenSize.r(18)} color="#1C1C1E" />
          </View>
          <AppText style={[agreed, styles.fill]}>{text('ID_UserHasAgreedTheDisclaimer')}</AppText>
        </View>
      </View>
    </ScrollView>
  );

  // The Update button sits outside the scroll view, so it stays in sight while the fields scroll.
  // Its bottom padding adds the device's inset to keep it clear of the system area.
  return (
    <View testID="personal_information" style={styles.page}>
      <InformationAppBar
        name="personal_information"
        title={text('ID_PersonalInformation')}
        titleStyle={appBarTitleStyle()}
        onBack={() => void UIUtility.popPage()}
      />
      {body}
      {!vm.isBusy && (
        <View style={{ padding: ScreenSize.r(20), paddingBottom: ScreenSize.r(20) + insets.bottom }}>
          <UpdateButton vm={vm} />
        </View>
      )}
    </View>
  );
}

/**
 * Enabled only while something differs from the stored customer. The promise of update can be
 * dropped because it handles its own failures.
 */
function UpdateButton({ vm }: { vm: PersonalInformationViewModel }) {
  return (
    <AppButton
      testID="personal_information.update"
      type={AppButtonType.PRIMARY}
      isExpanded
      text={Localisations.getText('ID_Update').toUpperCase()}
      enabled={vm.isEdited}
      onPressed={() => void vm.update()}
    />
  );
}

/**
 * The arrow is placed relative to its field, at the right edge and 8 points above the bottom, so
 * it adds nothing to the field's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFORMATION_PAGE_BACKGROUND },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  field: { justifyContent: 'center' },
  arrow: { position: 'absolute', right: 0, bottom: 8 },
  tick: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
});
