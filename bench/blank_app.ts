// The baseline of the start-up benchmark: a blank Expo web app on the very packages this project
// has installed (no network), drawing one text once the same eight font faces have loaded.
// Opened with ?fonts=0 it draws at once without loading any face.
import { writeBenchApp } from './bench_app';

const FACES = [
  ['Oswald', '@expo-google-fonts/oswald/400Regular', 'Oswald_400Regular'],
  ['Oswald-Medium', '@expo-google-fonts/oswald/500Medium', 'Oswald_500Medium'],
  ['Oswald-SemiBold', '@expo-google-fonts/oswald/600SemiBold', 'Oswald_600SemiBold'],
  ['Oswald-Bold', '@expo-google-fonts/oswald/700Bold', 'Oswald_700Bold'],
  ['NotoSansMyanmar', '@expo-google-fonts/noto-sans-myanmar/400Regular', 'NotoSansMyanmar_400Regular'],
  ['NotoSansMyanmar-Medium', '@expo-google-fonts/noto-sans-myanmar/500Medium', 'NotoSansMyanmar_500Medium'],
  ['NotoSansMyanmar-SemiBold', '@expo-google-fonts/noto-sans-myanmar/600SemiBold', 'NotoSansMyanmar_600SemiBold'],
  ['NotoSansMyanmar-Bold', '@expo-google-fonts/noto-sans-myanmar/700Bold', 'NotoSansMyanmar_700Bold'],
] as const;

function entrySource(): string {
  const imports = FACES.map(([, from, name]) => `import { ${name} } from '${from}';`).join('\n');
  const sources = FACES.map(([family, , name]) => `  '${family}': ${name},`).join('\n');
  return `import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
${imports}

const withFonts = !/[?&]fonts=0/.test(window.location.search);
const faces = {
${sources}
};

function App() {
  const [ready, setReady] = useState(!withFonts);
  useEffect(() => {
    if (withFonts) loadAsync(faces).then(() => setReady(true));
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
  return (
    <View testID="landing.page" style={{ flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FFFFFF', fontSize: 26, fontFamily: withFonts ? 'Oswald-Medium' : undefined }}>BLANK</Text>
    </View>
  );
}

registerRootComponent(App);
`;
}

/** Writes the blank app into a fresh temporary folder over `projectRoot`'s node_modules; returns the folder. */
export function writeBlankApp(projectRoot: string): string {
  return writeBenchApp(projectRoot, { slug: 'blank', name: 'Blank', backgroundColor: '#000000', entry: entrySource() });
}
