/*
 * Renders the DOM-based image components with the React Native test renderer and inspects the
 * props of the resulting svg, path, circle and img elements. No browser paints anything here, so
 * the tests pin the attributes handed over, not pixels.
 */
import { render } from '@testing-library/react-native';

import { domSvgRenderer } from './dom_vector_image';

const { VectorImage, XmlImage } = domSvgRenderer;

describe('the browser renderer of vector images', () => {
  it('paints "currentColor" in the given colour and keeps the drawing in proportion unless stretched', () => {
    // The circle leaves out its fill on purpose, to show what an absent paint becomes.
    const drawing = {
      viewBox: '0 0 24 24',
      shapes: [
        { kind: 'path', d: 'M0 0h24v24H0z', fill: 'currentColor' },
        { kind: 'circle', cx: 12, cy: 12, r: 4, stroke: 'currentColor', strokeWidth: 2 },
      ],
    } as const;
    // A square view box in a 40 by 20 box makes proportion matter: meet would draw it 20 by 20,
    // centred.
    const tree = render(<VectorImage drawing={drawing} width={40} height={20} color="#2CD020FF" testID="icon" />);
    // Matching the tag name finds the host element itself rather than the component that created
    // it.
    const [svg] = tree.UNSAFE_root.findAll((node) => node.type === ('svg' as never));
    expect(svg!.props).toMatchObject({
      'data-testid': 'icon',
      viewBox: '0 0 24 24',
      preserveAspectRatio: 'xMidYMid meet',
    });
    const [path] = tree.UNSAFE_root.findAll((node) => node.type === ('path' as never));
    const [circle] = tree.UNSAFE_root.findAll((node) => node.type === ('circle' as never));
    expect(path!.props).toMatchObject({ fill: '#2CD020FF', d: 'M0 0h24v24H0z' });
    // SVG fills black when no fill is given, so an absent one must be written out as 'none'.
    expect(circle!.props).toMatchObject({ fill: 'none', stroke: '#2CD020FF', strokeWidth: 2 });

    tree.rerender(<VectorImage drawing={drawing} width={40} height={20} stretch />);
    const [stretched] = tree.UNSAFE_root.findAll((node) => node.type === ('svg' as never));
    expect(stretched!.props.preserveAspectRatio).toBe('none');
  });

  it('draws an SVG document as a picture of the given size, with its text intact', () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path fill="#fecb00" d="M0 0h1v1H0z"/></svg>';
    const tree = render(<XmlImage xml={xml} width={32} height={32} testID="flag" />);
    const [img] = tree.UNSAFE_root.findAll((node) => node.type === ('img' as never));
    expect(img!.props).toMatchObject({ width: 32, height: 32, 'data-testid': 'flag' });
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(img!.props.src.startsWith(prefix)).toBe(true);
    // The # of the fill colour would begin a URL fragment if left unescaped and cut the document
    // short, hence the exact round trip.
    expect(decodeURIComponent(img!.props.src.slice(prefix.length))).toBe(xml);
  });
});
