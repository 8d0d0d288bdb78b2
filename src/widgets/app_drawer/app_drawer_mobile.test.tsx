/*
 * Exercises the drawer as a customer would: reading its rows, answering the deletion question, and
 * opening and leaving pages. The drawer is mounted beside OverlayTestApp, where the dialogs and
 * pages it opens appear. The language, the language texts and the overlay stack are shared
 * objects, so the hooks set them up and put them back around the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ELanguage, LanguageText, Localisations } from '../../helpers/localisations';
import { appOverlays } from '../overlay_stack';
import { captureBackKey, OverlayTestApp } from '../test_support/overlay_test_app';
import { AppDrawer } from './app_drawer';
import { AppDrawerViewModel } from './app_drawer_view_model';

const RED = '#FF5050';

let backKey: ReturnType<typeof captureBackKey>;
let language: ELanguage;

// The drawer tells its deletion row by comparing label texts, so log-out and deletion need
// different texts here; with equal ones the log-out row would lose its chevron.
beforeAll(() => {
  Localisations.languagesData.set('ID_DeleteAccount', new LanguageText('Delete account', 'အကောင့်ဖျက်မည်', ''));
  Localisations.languagesData.set('ID_Logout', new LanguageText('Log out', 'ထွက်မည်', ''));
});

afterAll(() => {
  Localisations.languagesData.delete('ID_DeleteAccount');
  Localisations.languagesData.delete('ID_Logout');
});

beforeEach(() => {
  // Remembered before it is changed, so that afterEach can put back whatever language was set.
  language = Localisations.curLanguage;
  Localisations.curLanguage = ELanguage.English;
  backKey = captureBackKey();
});

afterEach(() => {
  // Overlays left open by one test would still be on the shared stack in the next. The reset runs
  // inside act because the mounted test app may redraw on it.
  act(() => appOverlays.reset());
  backKey.restore();
  Localisations.curLanguage = language;
});

/** Every paint an icon's shapes use. */
function paints(icon: ReactTestInstance): string[] {
  // The search meets component nodes as well as host nodes, so one colour can turn up several
  // times; the Set below reduces it to one entry.
  const found = icon
    .findAll((node) => typeof node.props.stroke === 'string' || typeof node.props.fill === 'string')
    .flatMap((node) => [node.props.stroke, node.props.fill])
    .filter((paint): paint is string => typeof paint === 'string' && paint !== 'none');
  return [...new Set(found)];
}

/**
 * The default stub resolves to false without deleting anything; tests that count calls pass a
 * model with their own mock.
 */
function mountDrawer(vm = new AppDrawerViewModel({ deleteAccount: jest.fn(async () => false) })) {
  render(
    <>
      <AppDrawer viewModel={vm} />
      <OverlayTestApp />
    </>,
  );
  return vm;
}

describe('AppDrawerMobile', () => {
  it('draws log-out in red, label, icon and chevron, and the deletion without a chevron under its heading', () => {
    mountDrawer();
    const label = screen.getByTestId('app_drawer.item.logout.label');
    expect(label.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: RED })]));
    // The list must equal exactly one red entry, so a single shape left in another colour fails
    // the test.
    expect(paints(screen.getByTestId('app_drawer.item.logout.icon'))).toEqual([RED]);
    expect(paints(screen.getByTestId('app_drawer.item.logout.chevron'))).toEqual([RED]);

    expect(screen.queryByTestId('app_drawer.item.delete_account.chevron')).toBeNull();
    expect(screen.getByTestId('app_drawer.danger_area')).toBeTruthy();
    expect(screen.getByTestId('app_drawer.item.about_us.chevron')).toBeTruthy();
  });

  it('lists the thirteen entries in their order', () => {
    mountDrawer();
    // Searching inside the list leaves out the close button in the app bar. Twelve of the thirteen
    // entries are buttons; the last is the note, checked separately below.
    const ids = within(screen.getByTestId('app_drawer.list'))
      .getAllByRole('button')
      .map((button) => String(button.props.testID));
    expect(ids).toEqual([
      'app_drawer.item.exercises',
      'app_drawer.item.timer',
      'app_drawer.item.reminder',
      'app_drawer.item.setting',
      'app_drawer.item.customer_support',
      'app_drawer.item.rate_app',
      'app_drawer.item.about_us',
      'app_drawer.item.disclaimer',
      'app_drawer.item.faq',
      'app_drawer.item.privacy_policy',
      'app_drawer.item.logout',
      'app_drawer.item.delete_account',
    ]);
    expect(screen.getByTestId('app_drawer.delete_account_note')).toBeTruthy();
  });

  it('the deletion question closed by a tap beside it deletes nothing; its yes deletes', async () => {
    const deleteAccount = jest.fn(async () => false);
    mountDrawer(new AppDrawerViewModel({ deleteAccount }));

    fireEvent.press(screen.getByTestId('app_drawer.item.delete_account'));
    expect(screen.getByTestId('dialog_common.message')).toBeTruthy();
    // The async act lets the promises started by the tap settle before the next check looks for
    // the closed dialog.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog_common.layer'));
    });
    expect(screen.queryByTestId('dialog_common.message')).toBeNull();
    expect(deleteAccount).not.toHaveBeenCalled();

    // Asked a second time on the same model, which also shows that a dismissed question can be
    // opened again.
    fireEvent.press(screen.getByTestId('app_drawer.item.delete_account'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog_common.positive'));
    });
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });

  it('an opening item grows into its screen over the app, and its back button brings the drawer back', async () => {
    mountDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app_drawer.item.faq'));
    });
    expect(screen.getByTestId('faq')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('faq.back'));
    });
    expect(screen.queryByTestId('faq')).toBeNull();
    // The drawer is mounted outside the overlays, so it stays in the tree while the page is open
    // over it.
    expect(screen.getByTestId('app_drawer')).toBeTruthy();
  });

  it('the settings item grows into its screen, which the back key closes', async () => {
    mountDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app_drawer.item.setting'));
    });
    expect(screen.getByTestId('setting')).toBeTruthy();
    await act(async () => {
      backKey.press();
    });
    expect(screen.queryByTestId('setting')).toBeNull();
  });
});
