/*
 * Drives the picture component through loading, loaded and failed with a fake renderer, whose
 * `load` and `fail` stand for the loader's callbacks. The component also remembers the sizes of
 * loaded pictures outside its own state, so an address loaded once can skip the spinner on a later
 * mount. Tests that expect a spinner therefore depend on that memory holding nothing for their
 * address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeImageRenderer } from '../platform/image/fake';
import { CachedNetworkImage } from './cached_network_image';
import { forgetLayouts } from './layout_memory';

afterEach(() => {
  jest.useRealTimers();
});

const URL = 'https://cdn.velomira.example/tip.jpg';

describe('CachedNetworkImage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('shows the spinner while loading and the picture once loaded', () => {
    const renderer = createFakeImageRenderer();
    render(<CachedNetworkImage url={URL} width={109.7} height={130} renderer={renderer} />);
    expect(screen.getByTestId('cached_network_image.loading')).toBeTruthy();
    act(() => renderer.load(URL));
    expect(screen.queryByTestId('cached_network_image.loading')).toBeNull();
    expect(screen.getByTestId('cached_network_image.image')).toBeTruthy();
  });

  it('a picture already shown is drawn at once, with its size, when it mounts again; a new run loads it again', () => {
    const renderer = createFakeImageRenderer();
    // Prints the size it is given, so the text shows which load information reached the builder.
    const builder = (_image: React.ReactNode, info: { width: number; height: number }) => (
      <Text testID="built">{`${info.width}x${info.height}`}</Text>
    );
    const first = render(<CachedNetworkImage url={URL} renderer={renderer} imageBuilder={builder} />);
    act(() => renderer.load(URL, 640, 480));
    first.unmount();

    // The new mount has fresh component state and no load is fired here, so 640x480 can only come
    // from the remembered entry.
    render(<CachedNetworkImage url={URL} renderer={renderer} imageBuilder={builder} />);
    expect(screen.queryByTestId('cached_network_image.loading')).toBeNull();
    expect(screen.getByTestId('built').props.children).toBe('640x480');
    screen.unmount();

    forgetLayouts();
    render(<CachedNetworkImage url={URL} renderer={renderer} imageBuilder={builder} />);
    expect(screen.getByTestId('cached_network_image.loading')).toBeTruthy();
  });

  it('asks the cache for whole-number sizes', () => {
    // Records just the two memory sizes and draws nothing. The fractions are cut off, not rounded:
    // 109.7 becomes 109, where rounding would give 110.
    const images = jest.fn((..._args: unknown[]) => null);
    render(
      <CachedNetworkImage
        url={URL}
        width={109.7}
        height={130.2}
        renderer={{ NetworkImage: (props) => images(props.memoryWidth, props.memoryHeight) }}
      />,
    );
    expect(images).toHaveBeenLastCalledWith(109, 130);
  });

  it('a picture that fails shows the default picture, or the given error view', () => {
    const renderer = createFakeImageRenderer();
    const { rerender } = render(<CachedNetworkImage url={URL} renderer={renderer} />);
    act(() => renderer.fail(URL));
    expect(screen.getByTestId('rounded_asset_image')).toBeTruthy();

    // The address is unchanged, so the failed state survives the rerender and only the error view
    // is swapped.
    rerender(<CachedNetworkImage url={URL} renderer={renderer} errorWidget={<Text>no picture</Text>} />);
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it.each<[string]>([[''], ['   '], ['javascript:alert(1)'], ['not a url']])(
    'an address that cannot load (%j) fails at once without reaching the loader',
    (url) => {
      const renderer = createFakeImageRenderer();
      render(<CachedNetworkImage url={url} renderer={renderer} errorWidget={<Text>no picture</Text>} />);
      expect(screen.getByText('no picture')).toBeTruthy();
      // An empty list shows that the loader's view was never mounted; the address check alone led
      // to the error view, with no `fail` call.
      expect(renderer.shown).toEqual([]);
    },
  );

  it('builds the loaded view with imageBuilder, and starts over for a new address', () => {
    const renderer = createFakeImageRenderer();
    const onTap = jest.fn();
    const builder = (image: React.ReactNode) => (
      <Text testID="built" onPress={onTap}>
        {image}
      </Text>
    );
    const { rerender } = render(<CachedNetworkImage url={URL} renderer={renderer} imageBuilder={builder} />);
    // While loading, the bare picture is mounted without the builder. A remembered size for this
    // address would make the first render call the builder and break this check.
    expect(screen.queryByTestId('built')).toBeNull();
    act(() => renderer.load(URL));
    fireEvent.press(screen.getByTestId('built'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The query string makes this a different address. The stored state belongs to the old one, so
    // it is ignored in this very render and the spinner returns.
    rerender(<CachedNetworkImage url={`${URL}?v=2`} renderer={renderer} imageBuilder={builder} />);
    expect(screen.queryByTestId('built')).toBeNull();
    expect(screen.getByTestId('cached_network_image.loading')).toBeTruthy();
  });
});
