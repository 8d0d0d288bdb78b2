/*
 * Checks the browser gradients by the CSS in their style. One that runs along an edge carries its
 * finished backgroundImage from the first render; a slanted one has none yet, because it goes to
 * expo-linear-gradient, which waits for the box's size.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webGradientViews } from './gradient_views_web';

const { LinearGradientBox, GradientView } = webGradientViews;
/**
 * The last two digits are the alpha: 33 is 51 of 255, the 0.20 expected below, and FF is 1.00.
 */
const COLOURS = ['#211F2533', '#211F25FF'] as const;

/**
 * Styles may be nested arrays, so they are flattened first; undefined means that no gradient was
 * set.
 */
function backgroundOf(testID: string, tree: ReturnType<typeof render>): unknown {
  return (StyleSheet.flatten(tree.getByTestId(testID).props.style) as { backgroundImage?: string } | undefined)
    ?.backgroundImage;
}

describe('the browser gradients', () => {
  // The CSS expo-linear-gradient gives these boxes once laid out, whatever their size.
  it.each<[string, { x: number; y: number } | undefined, { x: number; y: number } | undefined, number]>([
    ['top to bottom (the default)', undefined, undefined, 180],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
  ])('%s is drawn at once, without watching its layout', (_name, start, end, angle) => {
    // CSS angles turn clockwise from straight up: 0 points to the top, 90 to the right and 180 to
    // the bottom.
    const tree = render(<LinearGradientBox testID="shade" colors={COLOURS} start={start} end={end} />);
    expect(backgroundOf('shade', tree)).toBe(`linear-gradient(${angle}deg, rgba(33,31,37,0.20), rgba(33,31,37,1.00))`);
    // An onLayout on any node would mean that the box still waits to be measured.
    expect(tree.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined)).toHaveLength(0);
  });

  it('a slanted gradient, whose angle depends on the box, is left to expo-linear-gradient', () => {
    const tree = render(
      <LinearGradientBox testID="shade" colors={COLOURS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} />,
    );
    expect(backgroundOf('shade', tree)).toBeUndefined();
  });

  it('a shade takes no touches', () => {
    const tree = render(<GradientView testID="fade" colors={COLOURS} style={{ height: 25 }} />);
    const shade = tree.getByTestId('fade');
    expect(shade.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(shade.props.style)).toMatchObject({ height: 25 });
  });
});
