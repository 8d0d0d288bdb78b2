import { type ReactNode, useMemo, useState } from 'react';
import { type DimensionValue, type TextStyle, View, type ViewStyle } from 'react-native';

import { ELanguage, Localisations } from '../../helpers/localisations';
import { safeLinkUrl } from '../../helpers/safe_link';
import { ScreenSize } from '../../helpers/screen_size';
import { WebViewUtility } from '../../helpers/webview_utility';
import { imageRenderer } from '../../platform/image';
import { AppText } from '../app_text';
import { useAppLook } from '../use_app_look';
import type { BoxStyle, HtmlBlock, HtmlLayoutOptions, HtmlRun, HtmlStyleMap, RunStyle } from './html_layout';

export interface HtmlViewProps {
  /** The HTML text, as the backend sent it. */
  readonly data: string;
  /** Styles by tag; "*" applies to every element. */
  readonly style?: HtmlStyleMap;
  /**
   * Told the address of a tapped link; only web, mail and phone links are ever handed on.
   * Absent: the link opens outside the app.
   */
  readonly onLinkTap?: (url: string) => void;
  /** The size of text no style sizes; 14 font units when absent. */
  readonly baseFontSize?: number;
  /** The whole text in at most this many lines, its paragraphs running on, cut with an ellipsis. */
  readonly maxLines?: number;
  readonly testID?: string;
}

const NO_STYLES: HtmlStyleMap = {};
const RULE_COLOUR = '#FFFFFF33';
const QUOTE_COLOUR = '#7F7F7FFF';

function runTextStyle(style: RunStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    color: style.color,
    lineHeight: style.lineHeight,
    fontStyle: style.fontStyle,
    textDecorationLine: style.textDecorationLine,
  };
}

function boxViewStyle(style: BoxStyle): ViewStyle {
  return {
    marginTop: style.marginTop,
    marginRight: style.marginRight,
    marginBottom: style.marginBottom,
    marginLeft: style.marginLeft,
    ...(style.height !== undefined && { height: style.height, overflow: 'hidden' }),
    ...(style.quote && {
      borderLeftWidth: 3,
      borderLeftColor: QUOTE_COLOUR,
      paddingLeft: ScreenSize.w(10),
    }),
  };
}

function HtmlImage({ block }: { block: Extract<HtmlBlock, { kind: 'image' }> }) {
  const { NetworkImage } = imageRenderer;
  const given = block.width !== undefined && block.height !== undefined ? block.width / block.height : undefined;
  const [loadedAspect, setLoadedAspect] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const width: DimensionValue = block.width === undefined ? '100%' : block.width;
  return (
    <View
      style={[boxViewStyle(block.style), { width, maxWidth: '100%', aspectRatio: given ?? loadedAspect ?? 16 / 9 }]}
    >
      <NetworkImage
        uri={block.src}
        accessibilityLabel={block.alt}
        fit="contain"
        style={{ width: '100%', height: '100%' }}
        onLoad={({ width: w, height: h }) => {
          if (w > 0 && h > 0) setLoadedAspect(w / h);
        }}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

interface RenderContext {
  readonly onLinkTap: (url: string) => void;
  readonly testID: string;
}

function Run({ run, context }: { run: HtmlRun; context: RenderContext }) {
  const href = run.href;
  if (href === undefined) return <AppText style={runTextStyle(run.style)}>{run.text}</AppText>;
  return (
    <AppText
      testID={`${context.testID}.link`}
      accessibilityRole="link"
      style={runTextStyle(run.style)}
      onPress={() => context.onLinkTap(href)}
    >
      {run.text}
    </AppText>
  );
}

function Block({ block, context }: { block: HtmlBlock; context: RenderContext }) {
  switch (block.kind) {
    case 'paragraph': {
      const lines = block.style.numberOfLines;
      return (
        <AppText
          numberOfLines={lines}
          ellipsizeMode={lines !== undefined && !block.style.ellipsis ? 'clip' : 'tail'}
          // The first run's look on the paragraph itself, so an ellipsis is drawn like the text it cuts.
          style={[
            block.runs[0] === undefined ? undefined : runTextStyle(block.runs[0].style),
            block.style.textAlign === undefined ? undefined : { textAlign: block.style.textAlign },
          ]}
        >
          {block.runs.map((run, index) => (
            <Run key={index} run={run} context={context} />
          ))}
        </AppText>
      );
    }
    case 'box':
      return (
        <View style={boxViewStyle(block.style)}>
          {block.children.map((child, index) => (
            <Block key={index} block={child} context={context} />
          ))}
        </View>
      );
    case 'list_item':
      return (
        <View style={[boxViewStyle(block.style), { flexDirection: 'row' }]}>
          <AppText style={[runTextStyle(block.marker.style), { minWidth: block.marker.style.fontSize * 1.6 }]}>
            {block.marker.text}
          </AppText>
          <View style={{ flex: 1 }}>
            {block.children.map((child, index) => (
              <Block key={index} block={child} context={context} />
            ))}
          </View>
        </View>
      );
    case 'image':
      return <HtmlImage block={block} />;
    case 'rule':
      return <View style={[boxViewStyle(block.style), { height: 1, backgroundColor: RULE_COLOUR }]} />;
  }
}

/** Lays a text out as blocks; null when it cannot read the text. */
export type HtmlLayout = (html: string, styles: HtmlStyleMap, options: HtmlLayoutOptions) => HtmlBlock | null;

/**
 * Draws what `layout` makes of the text as the app's own text views, or `fallback` when `layout`
 * cannot read it. A tapped link is handed on only when it may be opened.
 */
export function HtmlDrawing({
  layout,
  fallback = null,
  data,
  style = NO_STYLES,
  onLinkTap,
  baseFontSize,
  maxLines,
  testID = 'html_view',
}: HtmlViewProps & { readonly layout: HtmlLayout; readonly fallback?: ReactNode }) {
  useAppLook();
  const language = Localisations.curLanguage === ELanguage.Myanmar ? ELanguage.Myanmar : ELanguage.English;
  const fontSize = baseFontSize ?? ScreenSize.sp(14);
  const root = useMemo(
    () =>
      layout(data, style, {
        language,
        baseFontSize: fontSize,
        baseColor: '#FFFFFFFF',
        ...(maxLines !== undefined && { maxLines }),
      }),
    [layout, data, style, language, fontSize, maxLines],
  );
  if (root === null) return fallback;
  const context: RenderContext = {
    testID,
    onLinkTap: (url) => {
      // The layout keeps only openable addresses; checked again so no caller can be handed another.
      const safe = safeLinkUrl(url);
      if (safe === null) return;
      if (onLinkTap) onLinkTap(safe);
      else void WebViewUtility.launchInBrowserNotCheck(safe);
    },
  };
  return (
    <View testID={testID}>
      <Block block={root} context={context} />
    </View>
  );
}
