/*
 * Checks how share links are built and what follows each outcome of the system share sheet. A
 * sharing test swaps ports into ShareAction, mounts the overlay app so that the app's own sheet
 * can appear, then starts a share. The outcome 'unavailable' leads to that sheet, while
 * 'dismissed' ends the share. Ports and overlays are shared by the whole module, so both are put
 * back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FakeClipboard } from '../platform/clipboard/fake';
import { FakeShareSheet } from '../platform/share/fake';
import type { ShareSheet } from '../platform/share/types';
import { appOverlays } from '../widgets/overlay_stack';
import { OverlayTestApp } from '../widgets/test_support/overlay_test_app';
import { ShareAction, shareLink } from './share_utility';

// The browser's variant by its own file: the test runner would pick the phone's.
const { shareSheet: webShareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('../platform/share/index.ts');

describe('shareLink', () => {
  it.each<[Parameters<typeof shareLink>[0], number, string]>([
    ['newsfeed', 12, 'https://velomira.com/newsfeed#12'],
    ['tips', 7, 'https://velomira.com/tips#7'],
  ])('%s %d', (area, id, link) => {
    expect(shareLink(area, id)).toBe(link);
  });
});

describe('ShareAction.shareResults', () => {
  // Starts as a no-op so that afterEach can call it even when a test fails before installing its
  // ports.
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    // A sheet still closing would be found by the next test.
    act(() => appOverlays.reset());
  });

  it('hands the text to the system sheet and shows nothing of its own', async () => {
    const sheet = new FakeShareSheet('dismissed');
    restore = ShareAction.install({ sheet });
    render(<OverlayTestApp />);
    await act(() => ShareAction.shareResults('https://velomira.com/newsfeed#3'));
    expect(sheet.shared).toEqual(['https://velomira.com/newsfeed#3']);
    expect(screen.queryByTestId('share_sheet')).toBeNull();
  });

  it('without a system sheet the link shows in the app sheet, and copy puts it on the clipboard', async () => {
    const clipboard = new FakeClipboard();
    restore = ShareAction.install({ sheet: new FakeShareSheet('unavailable'), clipboard });
    render(<OverlayTestApp />);
    let done = false;
    // Not awaited: the promise stays pending until the sheet closes, and the press that closes it
    // comes further down. Awaiting here would hang the test.
    void act(() => ShareAction.shareResults('https://velomira.com/newsfeed#4')).then(() => {
      done = true;
    });
    await screen.findByTestId('share_sheet');
    expect(screen.getByTestId('share_sheet.text')).toHaveTextContent('https://velomira.com/newsfeed#4');
    expect(done).toBe(false);
    fireEvent.press(screen.getByTestId('share_sheet.copy'));
    await waitFor(() => expect(done).toBe(true));
    expect(clipboard.text).toBe('https://velomira.com/newsfeed#4');
  });

  describe("through the browser's Web Share", () => {
    // The whole descriptor is kept, not just the value, so that a getter and its flags come back
    // as they were.
    const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    });

    function browserShareEnds(failure: Error): jest.Mock {
      const share = jest.fn(() => Promise.reject(failure));
      // It must stay configurable, or neither the next test nor afterEach could define the
      // property again.
      Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
      return share;
    }

    it('closing the browser sheet is the end of it: no sheet of the app follows', async () => {
      // AbortError is how Web Share reports a sheet closed by the user. The browser variant must
      // not turn it into 'unavailable', or shareResults would open the fallback sheet.
      const share = browserShareEnds(new DOMException('Share canceled', 'AbortError'));
      restore = ShareAction.install({ sheet: webShareSheet });
      render(<OverlayTestApp />);
      let done = false;
      void act(() => ShareAction.shareResults('https://velomira.com/newsfeed#5')).then(() => {
        done = true;
      });
      // Either the share ends, or the app's sheet opens (and waits for the customer).
      await waitFor(() => expect(done || screen.queryByTestId('share_sheet') !== null).toBe(true));
      expect(share).toHaveBeenCalledWith({ text: 'https://velomira.com/newsfeed#5' });
      expect(screen.queryByTestId('share_sheet')).toBeNull();
    });

    it('a browser that refuses to share leaves the link to the app sheet', async () => {
      // Here the user has not chosen to stop, so the failure must count as 'unavailable' for the
      // fallback to open.
      browserShareEnds(new DOMException('Not allowed', 'NotAllowedError'));
      restore = ShareAction.install({ sheet: webShareSheet, clipboard: new FakeClipboard() });
      render(<OverlayTestApp />);
      // Left pending: nothing closes the sheet in this test, and the reset in afterEach clears it
      // away.
      void act(() => ShareAction.shareResults('https://velomira.com/newsfeed#6'));
      expect(await screen.findByTestId('share_sheet.text')).toHaveTextContent('https://velomira.com/newsfeed#6');
    });
  });
});
