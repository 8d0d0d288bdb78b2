/*
 * Supplies the title style and the top bar that the exercise pages share. The bar holds no state:
 * the page passes in the title and the callbacks, and the bar adds the safe area and the sizes
 * scaled to the screen.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../../widgets/app_text';
import { BackIconButton } from '../../widgets/default_icon_button';
import { useInsets } from '../../widgets/overlay_host';

/** The exercise's title under its media box. */
export function exerciseTitleStyle(): TextStyle {
  return TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(18), fontWeight: 300 });
}

/**
 * `name` is the prefix of the test IDs: "exercise_gif_detail" gives "exercise_gif_detail.back" and
 * "exercise_gif_detail.title".
 */
export interface ExercisePageAppBarProps {
  readonly name: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly onTitleLongPress: () => void;
}

/** The back button and the exercise's title, shared by both exercise pages. */
export function ExercisePageAppBar({ name, title, onBack, onTitleLongPress }: ExercisePageAppBarProps) {
  // The top inset is added to both padding and height, so the row keeps its full h(56) below the
  // status bar. The empty view at the end is as wide as the back button's column, which keeps the
  // title centred on the screen.
  const insets = useInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
      <View style={[styles.side, { width: ScreenSize.w(60) }]}>
        <BackIconButton testID={`${name}.back`} onPressed={onBack} />
      </View>
      <AppText
        testID={`${name}.title`}
        numberOfLines={1}
        onLongPress={onTitleLongPress}
        style={[
          styles.title,
          TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(20), fontWeight: 400 }),
        ]}
      >
        {title}
      </AppText>
      <View style={{ width: ScreenSize.w(60) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
