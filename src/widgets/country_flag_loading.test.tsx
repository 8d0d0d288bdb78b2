import { act, render, screen } from '@testing-library/react-native';

import { CountryFlag } from './country_flag';
import type { FlagPictures } from './flag_pictures';

// As on the web: the pictures are not in the code and come when first asked for.
const loads: { resolve: (all: FlagPictures) => void; reject: (error: Error) => void }[] = [];
jest.mock('./flag_pictures', () => ({
  bundledFlagPictures: null,
  importFlagPictures: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
}));

const MM = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';

describe('country flags fetched when a picker first needs them', () => {
  it('a failed fetch shows the letters, and the next flag that asks fetches again and draws the picture', async () => {
    const first = render(<CountryFlag code="mm" size={32} testID="flag" />);
    // Nothing while they load: neither letters nor a picture.
    expect(screen.queryByText('MM')).toBeNull();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!.reject(new Error('offline')));
    expect(screen.getByText('MM')).toBeTruthy();
    first.unmount();

    const again = render(<CountryFlag code="mm" size={32} testID="flag" />);
    const other = render(<CountryFlag code="zz" size={32} testID="other" />);
    // Both flags wait on the same fetch.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve({ MM }));
    expect(again.queryByText('MM')).toBeNull();
    expect(again.getByTestId('flag').children).toHaveLength(1);
    expect(other.getByText('ZZ')).toBeTruthy();
  });
});
