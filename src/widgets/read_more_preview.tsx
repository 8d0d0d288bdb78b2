import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { gradientRenderer as platformGradient } from '../platform/gradient';
import type { GradientRenderer, GradientViewProps } from '../platform/gradient/types';
import { LayoutMemory } from './layout_memory';
import { MeasureSize, type Size } from './measure_size';

/** How a preview shows a content of `measured` height under `cap`: whole, or cut with a fade. */
export interface PreviewLayout {
  /** The box's height; absent while nothing is measured, so the first frame shows the content whole. */
  readonly boxHeight?: number;
  /** Only a content taller than the cap is cut, faded and followed by "see more". */
  readonly capped: boolean;
}

/** `cap` rounded down to whole lines of `lineHeight`, so that a cut falls between lines, never through one. */
export function wholeLinesCap(cap: number, lineHeight: number | undefined): number {
  if (lineHeight === undefined || lineHeight <= 0) return cap;
  return Math.floor(cap / lineHeight + 1e-6) * lineHeight;
}

export function previewLayout(measured: number | undefined, cap: number): PreviewLayout {
  if (measured === undefined) return { capped: false };
  return { boxHeight: Math.min(measured, cap), capped: measured > cap };
}

// A row that scrolls out of a list and back, or a second preview of the same text, is drawn cut at
// once instead of being laid out whole and measured again.
const measuredHeights = new LayoutMemory(300);

/**
 * The measured height of a content named by `contentKey`, measured once per content: later layouts
 * of the same content are ignored. A new key (another text) forgets the old height, so a reused row
 * measures its new text instead of keeping the old text's cut.
 */
export function useMeasuredHeight(contentKey: string): readonly [number | undefined, (size: Size) => void] {
  const [measured, setMeasured] = useState<{ key: string; height: number } | null>(null);
  const height = measured !== null && measured.key === contentKey ? measured.height : measuredHeights.get(contentKey);
  const report = (size: Size) => {
    if (height !== undefined) return;
    measuredHeights.remember(contentKey, size.height);
    setMeasured((before) =>
      before !== null && before.key === contentKey ? before : { key: contentKey, height: size.height },
    );
  };
  return [height, report] as const;
}

export interface ReadMorePreviewProps {
  /** Changes whenever the content does (its text); a change measures again. */
  readonly contentKey: string;
  /** The tallest the box gets. */
  readonly cap: number;
  readonly fadeHeight: number;
  /** The fade's colours from top to bottom. */
  readonly fadeColors: GradientViewProps['colors'];
  /** Shown under the box only when the content was cut. */
  readonly seeMore: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
  readonly gradient?: GradientRenderer;
}

/**
 * A content shown at most `cap` tall: the content keeps its natural height inside the box and is cut
 * at the box's lower edge, under a fade, with `seeMore` below. Taps go through to the row around it.
 */
export function ReadMorePreview({
  contentKey,
  cap,
  fadeHeight,
  fadeColors,
  seeMore,
  children,
  testID = 'read_more',
  gradient = platformGradient,
}: ReadMorePreviewProps) {
  const [measured, report] = useMeasuredHeight(contentKey);
  const layout = previewLayout(measured, cap);
  const { GradientView } = gradient;
  return (
    <View testID={testID}>
      <View
        testID={`${testID}.box`}
        style={layout.boxHeight === undefined ? undefined : { height: layout.boxHeight, overflow: 'hidden' }}
      >
        {/* The content is measured, not the box, so the cut never feeds back into the measure. */}
        {/* Keyed: a new content is measured afresh even when it lays out at the old size. */}
        <MeasureSize key={contentKey} testID={`${testID}.content`} onChange={report} enabled={measured === undefined}>
          {children}
        </MeasureSize>
        {layout.capped && (
          <GradientView
            testID={`${testID}.fade`}
            colors={fadeColors}
            style={{ position: 'absolute', left: 0, right: 0, bottom: -1, height: fadeHeight }}
          />
        )}
      </View>
      {layout.capped && seeMore}
    </View>
  );
}
