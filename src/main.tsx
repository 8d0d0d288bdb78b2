import { registerRootComponent } from 'expo';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CVProfile } from './corvanel/utilities/cv_profile';
import { Localisations } from './helpers/localisations';
import { fontLoader } from './platform/fonts';
import { StartView } from './views/start/start_view';

async function prepare(): Promise<void> {
  await Promise.all([fontLoader.loadAppFonts(), CVProfile.initPreferences()]);
  await Localisations.setupLanguage();
}

function App() {
  const [ready, setReady] = useState(false);
  // A language change re-renders every screen: the whole tree is keyed by the language.
  const language = useSyncExternalStore(Localisations.subscribe, () => Localisations.curLanguage);
  useEffect(() => {
    prepare()
      .catch((e: unknown) => console.log('Start-up failed:', e))
      .finally(() => setReady(true));
  }, []);
  if (!ready) {
    return (
      <View style={styles.root}>
        <ActivityIndicator color="#2CD020" />
      </View>
    );
  }
  return (
    <View style={styles.root} key={String(language)}>
      <StartView />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});

export function main(): void {
  registerRootComponent(App);
}
