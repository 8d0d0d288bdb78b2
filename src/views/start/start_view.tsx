/*
 * Draws the app's name, a translated title and one button per language, and marks the current
 * language. It keeps no state of its own: each render reads the language from `Localisations`, and
 * a tap passes the language's stored name to `changeLanguage` without waiting for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ELanguage, ELanguageExtension, Localisations } from '../../helpers/localisations';
import { AppText } from '../../widgets/app_text';

/**
 * The buttons appear in this order, from left to right.
 */
const choices: readonly ELanguage[] = [ELanguage.English, ELanguage.Myanmar];

/** The first screen until the splash and landing screens take over: the app's name and the language choice. */
export function StartView() {
  const myanmar = Localisations.curLanguage === ELanguage.Myanmar;
  // Follows the app's current language, not each button's, so the title and both choices share one
  // face.
  const fontFamily = myanmar ? 'NotoSansMyanmar' : 'Oswald';
  return (
    <View style={styles.page} testID="start.page">
      <AppText style={[styles.brand, { fontFamily: 'Oswald-Bold' }]}>VELOMIRA</AppText>
      <AppText style={[styles.title, { fontFamily }]} testID="start.title">
        {Localisations.getText('ID_Language')}
      </AppText>
      <View style={styles.row}>
        {choices.map((language) => (
          <Pressable
            key={language}
            testID={`start.language_${ELanguageExtension.storedName(language).toLowerCase()}`}
            onPress={() => void Localisations.changeLanguage(ELanguageExtension.storedName(language))}
            style={[styles.choice, Localisations.curLanguage === language && styles.chosen]}
          >
            <AppText style={[styles.choiceText, { fontFamily }]}>{ELanguageExtension.title(language)}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `chosen` is applied after `choice`, so it replaces the border colour and keeps the width and
 * radius.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 24 },
  brand: { color: '#2CD020', fontSize: 40, letterSpacing: 4 },
  title: { color: '#E5E5E5', fontSize: 20 },
  row: { flexDirection: 'row', gap: 16 },
  choice: { borderColor: '#FFFFFF0D', borderWidth: 1, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  chosen: { borderColor: '#FFF000' },
  choiceText: { color: '#E5E5E5', fontSize: 16 },
});
