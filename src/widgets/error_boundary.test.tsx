/*
 * Tests what the user and the crash reports get when drawing throws, at the root of the app and
 * inside one HTML block. The root tests take the host component from the start-up code, show
 * content through `appRoot`, let it break and press the fallback's button to begin again. Fake
 * Firebase services collect the reports. Language, overlays and spies are shared state, which the
 * hooks set up and put back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CVProfile } from '../corvanel/utilities/cv_profile';
import { FirebaseUtility } from '../helpers/firebase_utility';
import { Localisations } from '../helpers/localisations';
import { SocialUtility } from '../helpers/social_utility';
import { appRoot, appStartUpSteps, type StartUpEnvironment } from '../main';
import { createFakeAssetLoader } from '../platform/assets/fake';
import { FakeFirebase, FakePlayServices } from '../platform/firebase/fake';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { imageRenderer } from '../platform/image';
import type { NetworkImageProps } from '../platform/image/types';
import { HtmlView } from './html_view';
import { OverlayHost } from './overlay_host';
import { appOverlays } from './overlay_stack';

/**
 * Kept because `startInMyanmar` changes the shared language; the clean-up after each test restores
 * it.
 */
const languageBefore = Localisations.curLanguage;
let firebase: FakeFirebase;

// The sheet the app ships, with Myanmar as the stored language.
async function startInMyanmar(): Promise<void> {
  // The fake stores go in before `initPreferences` runs, so that preferences come from them. The
  // stored language carries its own double quotes, unlike the plain name passed to
  // `changeLanguage` below.
  CVProfile.replaceStores(new FakeKeyValueStore({ Language: '"Myanmar"' }), new FakeSecureStore());
  await CVProfile.initPreferences();
  const sheet = readFileSync(join(__dirname, '..', '..', 'assets', 'misc', 'localisations.json'), 'utf8');
  Localisations.replaceAssetLoader(createFakeAssetLoader(sheet));
  await Localisations.setupLanguage();
  await Localisations.changeLanguage('Myanmar');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React prints every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A new fake for each test starts with no reports, so the exact report lists below hold whatever
  // ran before.
  firebase = new FakeFirebase();
  FirebaseUtility.replaceServices({ firebase });
  SocialUtility.replacePlayServices(new FakePlayServices());
});
afterEach(() => {
  act(() => appOverlays.reset());
  Localisations.curLanguage = languageBefore;
  jest.restoreAllMocks();
});

/** The host component start-up registers, as the platform would get it. */
function appHost(): ComponentType {
  let host: ComponentType | undefined;
  // Stands in for the platform's registration and just keeps the component it is handed.
  const registerRootComponent = (component: ComponentType) => (host = component);
  // Only the registration step runs, so the rest of the platform is never asked for.
  appStartUpSteps({ registerRootComponent } as Partial<StartUpEnvironment> as StartUpEnvironment).initialiseBinding();
  if (!host) throw new Error('start-up registered no host');
  return host;
}

async function settle(): Promise<void> {
  // A zero timeout lets promise callbacks already queued run first, and `act` applies the state
  // updates they cause before the checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the root error boundary', () => {
  it('shows the fallback in the current language, reports once, and starts the app afresh', async () => {
    await startInMyanmar();
    let mounts = 0;
    // `Screen` reads this on each render, so the test can mend the component without replacing it.
    // `mounts` grows only on a render that gets past the throw.
    let broken = true;
    function Screen() {
      if (broken) throw new Error('the home tab broke');
      mounts += 1;
      return <Text>home</Text>;
    }
    const Host = appHost();
    render(<Host />);

    act(() => appRoot.show(<Screen />));
    await settle();

    expect(screen.getByTestId('app_error.page')).toBeTruthy();
    // The label comes from the shipped sheet, so finding it shows that the fallback uses the
    // current language.
    expect(screen.getByText('အစသို့ ပြန်သွားမည်')).toBeTruthy();
    // React may call a throwing component more than once, yet the error must be reported a single
    // time.
    expect(firebase.crashlytics.reports.map((report) => report.message)).toEqual(['the home tab broke']);
    expect(firebase.crashlytics.reports[0]?.stack).toContain('Screen');

    // Mended before the press, or the fresh start would throw again and bring the fallback back.
    broken = false;
    fireEvent.press(screen.getByTestId('app_error.back_to_start'));
    await settle();

    expect(screen.getByText('home')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(firebase.crashlytics.reports).toHaveLength(1);
  });

  it('back to the start closes the page that broke, and every other one above the app, for good', async () => {
    function BrokenPage(): never {
      throw new Error('the drawer page broke');
    }
    const Host = appHost();
    render(<Host />);
    act(() =>
      appRoot.show(
        <View>
          <Text>home</Text>
          <OverlayHost />
        </View>,
      ),
    );
    await settle();
    // The marker differs from undefined, which is what a closed overlay resolves with; starting
    // from undefined, the last check could not tell closed from still open.
    let sheetResult: unknown = 'open';
    void appOverlays.open('sheet', () => <Text>sheet</Text>).result.then((result) => (sheetResult = result));
    act(() => appOverlays.showSnackBar('saved', '#000000', 'check_circle'));
    let pageResult: unknown = 'open';
    act(() => {
      void appOverlays.open('dialog', () => <BrokenPage />).result.then((result) => (pageResult = result));
    });
    await settle();
    expect(screen.getByTestId('app_error.page')).toBeTruthy();

    // The page would break again every time it is drawn.
    fireEvent.press(screen.getByTestId('app_error.back_to_start'));
    await settle();

    expect(screen.queryByTestId('app_error.page')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(appOverlays.getSnapshot()).toEqual({ overlays: [], snackBar: null });
    // Both waits ended, the broken page's and that of the sheet beneath it, so no caller is left
    // hanging.
    expect([pageResult, sheetResult]).toEqual([undefined, undefined]);
    expect(firebase.crashlytics.reports.map((report) => report.message)).toEqual(['the drawer page broke']);
  });
});

describe('boundaries around the blocks of a page', () => {
  it('a throwing HTML block leaves the rest of its page', async () => {
    const renderer = imageRenderer as { NetworkImage: (props: NetworkImageProps) => ReactNode };
    // Makes the picture throw while it is drawn, inside the first HTML block; the clean-up
    // restores the real one.
    jest.spyOn(renderer, 'NetworkImage').mockImplementation(() => {
      throw new Error('the picture view broke');
    });
    // Rendered without the app's host, so no root boundary stands around this page and the block
    // itself has to catch the error.
    render(
      <View>
        <Text>title</Text>
        <HtmlView testID="article.body" data={'<p>before</p><img src="https://cdn.example/a.png">'} />
        <HtmlView testID="article.note" data="<p>note</p>" />
      </View>,
    );
    await settle();

    expect(screen.getByTestId('article.body.failed')).toBeTruthy();
    // The paragraph shares a block with the broken picture and goes with it, while the title and
    // the second block stay.
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.getByText('title')).toBeTruthy();
    expect(screen.getByText('note')).toBeTruthy();
    expect(firebase.crashlytics.reports.map((report) => report.message)).toEqual(['the picture view broke']);
  });
});
