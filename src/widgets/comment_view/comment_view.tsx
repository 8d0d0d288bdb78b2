/*
 * Draws a comment and its replies as a tree whose joining lines are SVG paths laid behind each
 * row. Every row measures itself through `onLayout`, and the measured height together with the
 * declared avatar sizes gives its paths, so lines appear only after the first layout. The line's
 * look travels by context from the tree to the rows. Replies start collapsed into a count, and a
 * tap swaps that row for the replies and a row inviting a new one.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { svgRenderer } from '../../platform/svg';
import { AppIcon } from '../app_icon';
import { AppText } from '../app_text';
import { type AvatarSize, childLinePaths, rootLinePath } from './comment_tree_paths';

/**
 * React Native reads eight digits as red, green, blue, alpha, so the final FF means fully opaque.
 * The icon and texts below use this grey directly and do not follow the theme's line colour.
 */
const GREY = '#7F7F7FFF';

/** The look of the lines that join a comment to its replies. */
export interface CommentTheme {
  readonly lineColor: string;
  /** Logical pixels. */
  readonly lineWidth: number;
}

/**
 * The default serves rows rendered on their own, outside a `CommentView`, which otherwise supplies
 * its `theme`.
 */
const ThemeContext = createContext<CommentTheme>({ lineColor: GREY, lineWidth: 1 });

/** A view that knows the size it wants, which the tree's lines are drawn around. */
export interface SizedView {
  readonly view: ReactNode;
  /**
   * Nothing measures the view against this size. If it differs from what `view` really takes up,
   * lines and insets are computed for the wrong avatar.
   */
  readonly size: AvatarSize;
}

/**
 * The comment and reply values are opaque here: they are only handed to the builders and, for the
 * comment, to `onWriteReply`.
 */
export interface CommentViewProps<R, C> {
  readonly root: R;
  readonly replies: readonly C[];
  readonly rootAvatarBuilder: (root: R) => SizedView;
  readonly rootContentBuilder: (root: R) => ReactNode;
  readonly replyAvatarBuilder: (reply: C) => SizedView;
  readonly replyContentBuilder: (reply: C) => ReactNode;
  readonly theme: CommentTheme;
  readonly onWriteReply: (root: R) => void;
  readonly testID?: string;
}

/**
 * Draws paths given in the row's logical pixels. The view box equals the drawn size, so one path
 * unit is one pixel and the stroke width is not scaled. A row not yet measured has size 0 and gets
 * nothing. Rows place this before their content, so the lines lie underneath, and
 * `pointerEvents="none"` keeps the layer from taking touches.
 */
function Lines({ paths, width, height }: { paths: readonly string[]; width: number; height: number }) {
  const theme = useContext(ThemeContext);
  if (paths.length === 0 || width <= 0 || height <= 0) return null;
  const { VectorImage } = svgRenderer;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <VectorImage
        width={width}
        height={height}
        stretch
        drawing={{
          viewBox: `0 0 ${width} ${height}`,
          shapes: paths.map((d) => ({
            kind: 'path',
            d,
            stroke: theme.lineColor,
            strokeWidth: theme.lineWidth,
            strokeLinecap: 'round',
          })),
        }}
      />
    </View>
  );
}

/**
 * Gives a row its measured size, 0 by 0 until the first layout. Returning the previous object when
 * nothing changed lets React skip the update; a new object for each layout event would render the
 * row again for no gain.
 */
function useRowSize(): readonly [{ width: number; height: number }, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((before) => (before.width === width && before.height === height ? before : { width, height }));
  };
  return [size, onLayout] as const;
}

export function RootCommentWidget({
  avatar,
  content,
  hasReplies,
  testID,
}: {
  avatar: SizedView;
  content: ReactNode;
  hasReplies: boolean;
  testID?: string;
}) {
  const [size, onLayout] = useRowSize();
  // Before the first layout the height is 0, which is no taller than the avatar, so the path is
  // null.
  const path = rootLinePath(avatar.size, size.height, hasReplies);
  return (
    <View testID={testID} onLayout={onLayout}>
      <Lines paths={path === null ? [] : [path]} width={size.width} height={size.height} />
      <View style={styles.row}>
        {avatar.view}
        <View style={{ width: ScreenSize.w(17) }} />
        <View style={styles.fill}>{content}</View>
      </View>
    </View>
  );
}

interface ChildRowProps {
  readonly avatarSize: AvatarSize;
  readonly rootAvatarSize: AvatarSize;
  readonly curveOnly: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The insets and the lines every row under the comment shares. */
function ChildRow({ avatarSize, rootAvatarSize, curveOnly, children, testID }: ChildRowProps) {
  const [size, onLayout] = useRowSize();
  // `top` and `gap` feed both the padding and the line geometry. Change them here, not in just one
  // of those places, or the lines stop following the content.
  const top = ScreenSize.h(12);
  const gap = ScreenSize.w(29);
  const paths = childLinePaths({
    rootAvatar: rootAvatarSize,
    avatar: avatarSize,
    top,
    gap,
    rowHeight: size.height,
    curveOnly,
  });
  return (
    <View testID={testID} onLayout={onLayout}>
      <Lines paths={paths} width={size.width} height={size.height} />
      <View style={{ paddingLeft: rootAvatarSize.width + gap, paddingVertical: top }}>{children}</View>
    </View>
  );
}

/**
 * Carries the line on even for the last reply, because in the tree the write-reply row always
 * follows and needs a line to bend from.
 */
export function ChildCommentWidget({
  avatar,
  content,
  rootAvatarSize,
  testID,
}: {
  avatar: SizedView;
  content: ReactNode;
  rootAvatarSize: AvatarSize;
  testID?: string;
}) {
  return (
    <ChildRow avatarSize={avatar.size} rootAvatarSize={rootAvatarSize} curveOnly={false} testID={testID}>
      <View style={styles.row}>
        {avatar.view}
        <View style={{ width: ScreenSize.w(10) }} />
        <View style={styles.fill}>{content}</View>
      </View>
    </ChildRow>
  );
}

/**
 * Stands in for all replies and is the tree's last row while collapsed, so its line only bends.
 * `avatarSize` shapes that bend alone; the icon drawn here has its own, smaller size. Only the
 * text reacts to a tap, not the icon.
 */
export function ChildCommentCollapseWidget({
  avatarSize,
  rootAvatarSize,
  count,
  onTap,
  testID,
}: {
  avatarSize: AvatarSize;
  rootAvatarSize: AvatarSize;
  count: number;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <ChildRow avatarSize={avatarSize} rootAvatarSize={rootAvatarSize} curveOnly testID={testID}>
      <View style={[styles.row, styles.centred]}>
        <AppIcon name="assets/images/icons/ic_reply.svg" size={ScreenSize.r(16)} color={GREY} />
        <View style={{ width: ScreenSize.w(8) }} />
        <AppText
          testID={testID === undefined ? undefined : `${testID}.text`}
          onPress={onTap}
          style={TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(14), fontWeight: 500 })}
        >
          {`${count} ${Localisations.getText('ID_Replies')}`}
        </AppText>
      </View>
    </ChildRow>
  );
}

/**
 * Closes the expanded tree, hence the bend without a continued line. The box looks like an input
 * but is a button: typing happens wherever `onTap` leads.
 */
export function ReplyInCommentWidget({
  avatarSize,
  rootAvatarSize,
  onTap,
  testID,
}: {
  avatarSize: AvatarSize;
  rootAvatarSize: AvatarSize;
  onTap: () => void;
  testID?: string;
}) {
  // The picture is drawn with this side while the bend is computed from `avatarSize`, so the two
  // should match; `CommentView` passes the same scaled 24.
  const side = ScreenSize.r(24);
  return (
    <ChildRow avatarSize={avatarSize} rootAvatarSize={rootAvatarSize} curveOnly testID={testID}>
      <View style={[styles.row, styles.centred]}>
        {UIUtility.cachedNetworkImage(GlobalVariables.customer.avatar ?? '', {
          width: side,
          height: side,
          fit: 'cover',
          style: { borderRadius: 12 },
          errorWidget: <AppIcon name="assets/images/icons/ic_default_user.svg" size={side} stretch />,
        })}
        <View style={{ width: ScreenSize.w(10) }} />
        <Pressable
          testID={testID === undefined ? undefined : `${testID}.box`}
          onPress={onTap}
          style={[styles.fill, styles.replyBox, { borderRadius: ScreenSize.r(12), padding: ScreenSize.r(14) }]}
        >
          <AppText
            style={TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(14), fontWeight: 400 })}
          >
            {Localisations.getText('ID_WriteACommentHere')}
          </AppText>
        </Pressable>
      </View>
    </ChildRow>
  );
}

/**
 * One comment with its replies as a small tree: the comment's row, then either the count of its
 * replies (a tap opens them) or the replies and a row inviting a reply, joined by drawn lines.
 */
export function CommentView<R, C>({
  root,
  replies,
  rootAvatarBuilder,
  rootContentBuilder,
  replyAvatarBuilder,
  replyContentBuilder,
  theme,
  onWriteReply,
  testID = 'comment_view',
}: CommentViewProps<R, C>) {
  // Nothing sets this back to false, so an opened tree stays open until it unmounts, even if its
  // replies change meanwhile.
  const [isExpanded, setExpanded] = useState(false);
  // Built once per render so that the comment's row and the reply rows work from the same avatar
  // size.
  const rootAvatar = rootAvatarBuilder(root);
  const small = { width: ScreenSize.r(24), height: ScreenSize.r(24) };
  // The collapsed and write-reply rows place their line at half of this width, while reply rows
  // use the root avatar's own size. The line runs straight through all rows when the root avatar
  // is also a scaled 40 wide.
  const big = { width: ScreenSize.r(40), height: ScreenSize.r(40) };
  // With no replies neither branch below renders; otherwise `isExpanded` picks exactly one.
  // Replies are keyed by position, so state held inside a reply's view stays with the index, not
  // the reply, when the list is reordered.
  return (
    <ThemeContext.Provider value={theme}>
      <View testID={testID}>
        <RootCommentWidget
          testID={`${testID}.root`}
          avatar={rootAvatar}
          content={rootContentBuilder(root)}
          hasReplies={replies.length > 0}
        />
        {replies.length > 0 && !isExpanded && (
          <ChildCommentCollapseWidget
            testID={`${testID}.collapsed`}
            avatarSize={small}
            rootAvatarSize={big}
            count={replies.length}
            onTap={() => setExpanded(true)}
          />
        )}
        {replies.length > 0 && isExpanded && (
          <>
            {replies.map((reply, index) => (
              <ChildCommentWidget
                key={index}
                testID={`${testID}.reply.${index}`}
                avatar={replyAvatarBuilder(reply)}
                content={replyContentBuilder(reply)}
                rootAvatarSize={rootAvatar.size}
              />
            ))}
            <ReplyInCommentWidget
              testID={`${testID}.write_reply`}
              avatarSize={small}
              rootAvatarSize={big}
              onTap={() => onWriteReply(root)}
            />
          </>
        )}
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * `row` aligns to the top, which keeps a reply's avatar at the height its bend is computed for,
 * however long the text grows. `centred` must come after `row` in a style array to override that
 * alignment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  fill: { flex: 1 },
  replyBox: { backgroundColor: '#272729FF' },
});
