/*
 * Gives the survey pages a common layout and a common look for their selectable rows. The frame
 * stacks a top bar, a title, the page's content and a footer; a row and its text style each take
 * the selected flag, so that fill and text colour change together. The back button and the rows
 * run their handlers through `useWhileShown`, which drops a press that reaches a page out of view.
 * The footer arrives ready made, so its owner has to guard it in the same way.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { SelectionLook } from '../../widgets/selection_look';
import { useWhileShown } from './page_carousel';

export interface SurveyPageFrameProps {
  /**
   * Used only in the test ids of the frame, the title and the back button; it does not decide
   * which page is in view.
   */
  readonly index: number;
  /** The title's sheet key. */
  readonly title: string;
  /** Shows the previous page; none on the first page. */
  readonly onBack?: () => void;
  /** The button at the bottom: the next button, or the last page's own. */
  readonly footer: ReactNode;
  readonly children: ReactNode;
}

/** The top bar with its back button, the title, the page's controls and the button at the bottom. */
export function SurveyPageFrame({ index, title, onBack, footer, children }: SurveyPageFrameProps) {
  // Hooks must run in the same order on every render, so this one is called even when there is no
  // `onBack`; the optional call then does nothing.
  const back = useWhileShown(() => onBack?.());
  const titleStyle = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(28),
    fontWeight: 300,
    lineHeight: ScreenSize.sp(28) * 1.4,
  });
  // The bar keeps its height when the back button is absent, so the title sits at the same place
  // on the first page as on the others.
  return (
    <View style={styles.page} testID={`user_survey.frame_${index}`}>
      <View
        style={{
          height: ScreenSize.r(40) + ScreenSize.h(16),
          paddingTop: ScreenSize.h(8),
          paddingLeft: ScreenSize.w(10),
        }}
      >
        {onBack && (
          <DefaultIconButton
            testID={`user_survey.back_${index}`}
            icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(24)} />}
            onPressed={back}
          />
        )}
      </View>
      <AppText
        style={[titleStyle, { paddingHorizontal: ScreenSize.w(24), marginBottom: ScreenSize.h(32) }]}
        testID={`user_survey.title_${index}`}
      >
        {Localisations.getText(title)}
      </AppText>
      <View style={[styles.content, { paddingHorizontal: ScreenSize.w(24) }]}>{children}</View>
      <View style={{ paddingVertical: ScreenSize.h(24), paddingHorizontal: ScreenSize.w(24) }}>{footer}</View>
    </View>
  );
}

export interface SurveyRowProps {
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  readonly children: ReactNode;
  /**
   * Applied after the row's own styles and therefore wins over them; the gender cards replace the
   * border this way.
   */
  readonly style?: ViewStyle;
  /** The yellow rim of the selected look; the gender cards go without. */
  readonly withBorder?: boolean;
}

/** A full-width control in the survey's selection look. */
export function SurveyRow({ selected, onPress, testID, children, style, withBorder = true }: SurveyRowProps) {
  const press = useWhileShown(onPress);
  // The border keeps its width and only turns transparent when the row is not selected, so
  // selecting a row does not shift its content.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={press}
      style={({ pressed }) => [
        {
          minHeight: ScreenSize.h(60),
          borderRadius: ScreenSize.r(12),
          paddingHorizontal: ScreenSize.w(20),
          justifyContent: 'center',
          borderWidth: ScreenSize.r(SelectionLook.borderWidth),
          borderColor: selected && withBorder ? SelectionLook.border : 'transparent',
          backgroundColor: selected ? SelectionLook.fill : 'transparent',
          opacity: pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Dark on the selected look, white otherwise. */
export function rowText(selected: boolean, size = 18, weight: 300 | 400 = 400): TextStyle {
  // Pass the same flag as the row gets, or the text may not stand out from the fill.
  // `rowText(true, 20)` gives dark text of size 20, scaled, at weight 400.
  return TextStyleExtension.localizedTextStyle({
    color: selected ? SelectionLook.darkText : SelectionLook.lightText,
    fontSize: ScreenSize.sp(size),
    fontWeight: weight,
  });
}

/**
 * The content takes the height that the bar, title and footer leave, which holds the footer at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
