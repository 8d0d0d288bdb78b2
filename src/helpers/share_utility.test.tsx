import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FakeClipboard } from '../platform/clipboard/fake';
import { FakeShareSheet } from '../platform/share/fake';
import { OverlayTestApp } from '../widgets/test_support/overlay_test_app';
import { ShareAction, shareLink } from './share_utility';

describe('shareLink', () => {
  it.each<[Parameters<typeof shareLink>[0], number, string]>([
    ['newsfeed', 12, 'https://velomira.com/newsfeed#12'],
    ['tips', 7, 'https://velomira.com/tips#7'],
  ])('%s %d', (area, id, link) => {
    expect(shareLink(area, id)).toBe(link);
  });
});

describe('ShareAction.shareResults', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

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
});
