// The baseline of the start-up benchmark: a blank Expo web app on the very packages this project
// has installed (no network), drawing one text once the same eight font faces have loaded.
// Opened with ?fonts=0 it draws at once without loading any face.
import { mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
  const folder = mkdtempSync(join(tmpdir(), 'velomira-bench-blank-'));
  const modules = realpathSync(join(projectRoot, 'node_modules'));
  symlinkSync(modules, join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single', backgroundColor: '#000000' },
      },
    }),
  );
  writeFileSync(
    join(folder, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The linked node_modules lies outside the folder: Metro must watch it and look there.
  writeFileSync(
    join(folder, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  writeFileSync(join(folder, 'index.js'), entrySource());
  return folder;
}
