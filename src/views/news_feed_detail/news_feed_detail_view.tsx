/*
 * Shows one article with its comments, a comment field and an optional video, all drawn from a
 * single NewsFeedDetailViewModel. The exported view obtains the model, opens it with the article
 * id and hands it down as `vm`; taps, drags and typing below call the model, and its next state
 * decides what is drawn. The app bar button and the back key share one exit, which passes a copy
 * of the current article to `close`. Two things are kept outside the model: the ref that lets a
 * comment row focus the text field, and the overlay entry that holds the full-screen video.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import type { Article } from '../../core/data_models/articles_generic';
import type { CVComment } from '../../corvanel/models/cv_comment';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import { useAppRoute } from '../../helpers/route_handle';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { CommentView, type SizedView } from '../../widgets/comment_view/comment_view';
import { BackIconButton, DefaultIconButton } from '../../widgets/default_icon_button';
import { appOverlays } from '../../widgets/overlay_stack';
import { useInsets } from '../../widgets/overlay_host';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { useIsScreenShown, useScreenBackKey } from '../../widgets/screen_back_key';
import { useAppLook } from '../../widgets/use_app_look';
import { type YoutubePlayerController, YoutubePlayerIFrame } from '../../widgets/youtube_player';
import { NewsfeedItem } from '../news_feed/newsfeed_item';
import { isLikedBy } from '../news_feed/reactions';
import { NewsFeedDetailViewModel } from './news_feed_detail_view_model';
import { VerticalDragArea } from './vertical_drag';

/**
 * Eight-digit colours are read as red, green, blue, alpha, so a trailing FF is fully opaque. The
 * divider further down ends in 0D, which is 13 of 255, or about 5 % white.
 */
const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';
const BUBBLE = '#272729FF';

export interface NewsFeedDetailViewProps {
  /** The article id of an app link; absent when the page shows an article of a list. */
  readonly id?: number;
  /**
   * Read only inside the factory that builds the model, so it has no effect when `viewModel` is
   * given.
   */
  readonly routeArticle?: Article;
  /** Closes this page, in the navigator that holds it, with the article it shows. */
  readonly close: (result: Article | undefined) => void;
  /**
   * Takes the place of the model the page would otherwise build. It is the sole dependency passed
   * to useViewModel.
   */
  readonly viewModel?: NewsFeedDetailViewModel;
}

/** The root route "/newsfeed_detail": the article of a list, handed back when the page closes. */
export function NewsFeedDetailRouteView() {
  const route = useAppRoute('/newsfeed_detail');
  return (
    <NewsFeedDetailView
      routeArticle={route.args?.articles}
      close={(result) => {
        // Back first closes what lies over the page (a snack bar, a dialog); the next back closes it.
        if (appOverlays.backStep() !== 'none') return;
        // Reached only when backStep reports 'none'. A press that was spent on an overlay returns
        // earlier, so the page stays open and no result is handed back yet.
        route.close(result);
      }}
    />
  );
}

/** One article in full with its comments. */
export function NewsFeedDetailView({ id, routeArticle, close, viewModel }: NewsFeedDetailViewProps) {
  // A changed `id` is not among these dependencies; it reaches the model through the effect below,
  // which calls open again on the same instance.
  const vm = useViewModel(() => viewModel ?? new NewsFeedDetailViewModel({ routeArticle }), [viewModel]);
  useEffect(() => {
    // Not awaited, because the page learns of progress from the model's isBusy, hasFailedToLoad
    // and article. For an article of a list `id` is undefined, and the model works from the
    // routeArticle it was built with.
    void vm.open(id);
  }, [vm, id]);
  // Reads vm.article at the moment of leaving, so likes and comment counts changed on this page go
  // back with it. If no article was loaded, the optional call yields undefined and `close`
  // receives that.
  const pop = () => close(vm.article?.copyWith());
  useScreenBackKey(() => {
    pop();
    return true;
  });
  const isShown = useIsScreenShown();
  // Hands the model a check function, not a fixed true or false, so it can ask at the moment the
  // phone turns. While the check answers false, a turn to landscape does not start full screen.
  useEffect(() => {
    vm.setShownCheck(isShown);
  }, [vm, isShown]);
  return <NewsFeedDetailMobile vm={vm} onBack={pop} />;
}

interface VmProps {
  readonly vm: NewsFeedDetailViewModel;
}

/**
 * The height includes the top padding, so the button is centred in the strip beneath the status
 * bar. With an inset of 24 and a scaled 56, the bar is 80 high and 56 of it is left for the
 * button.
 */
function AppBar({ onBack }: { onBack: () => void }) {
  const insets = useInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
      <View style={[styles.centred, { width: ScreenSize.w(60) }]}>
        <BackIconButton testID="news_feed_detail.back" onPressed={onBack} />
      </View>
    </View>
  );
}

/**
 * Chooses between three bodies: the list with its input, a message when loading failed, and a
 * spinner otherwise. A refresh sets isBusy, so the list and the input are unmounted meanwhile; the
 * typed text is held by the model's controller and not by the field. The outer Pressable drops the
 * keyboard on a tap beside the controls, and accessible={false} keeps screen readers from merging
 * the whole page into one element. Rows with id -1 are keyed by position, since two of them would
 * otherwise share the key "-1"; at positions 0 and 1 they become new-0 and new-1.
 */
function NewsFeedDetailMobile({ vm, onBack }: VmProps & { readonly onBack: () => void }) {
  useAppLook();
  const article = vm.article;
  // Created here because the rows that ask for focus and the field that receives it sit in
  // separate branches. It is null while the input is not mounted, which the optional call in
  // onWriteReply allows for.
  const inputRef = useRef<TextInput>(null);
  // Called ahead of the branch on isBusy, as hooks must run in the same order on each render.
  useFullscreenVideo(vm);
  // The page keeps its app bar in every state, so a page that could not load can still be left.
  return (
    <Pressable testID="news_feed_detail" accessible={false} style={styles.page} onPress={() => UIUtility.removeFocus()}>
      <AppBar onBack={onBack} />
      {vm.isBusy || article === undefined ? (
        <View style={[styles.fill, styles.centred]}>
          {vm.hasFailedToLoad ? (
            <AppText
              testID="news_feed_detail.unavailable"
              style={TextStyleExtension.localizedTextStyle({
                color: GREY,
                fontSize: ScreenSize.sp(14),
                fontWeight: 400,
              })}
            >
              {Localisations.getText('ID_ArticleNotAvailable')}
            </AppText>
          ) : (
            <AppCircularProgressIndicator testID="news_feed_detail.spinner" />
          )}
        </View>
      ) : (
        <>
          <PullToRefreshList
            testID="news_feed_detail.list"
            {...vm.listBinding}
            enablePullDown
            enablePullUp={vm.hasNextComments}
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            data={vm.comments?.items ?? []}
            keyExtractor={(comment, index) => (comment.id === -1 ? `new-${index}` : String(comment.id))}
            ListHeaderComponent={
              <View>
                <NewsfeedItem
                  testID="news_feed_detail.article"
                  article={article}
                  isDetail
                  onLike={() => void vm.createReaction()}
                  videoPlayer={<ArticleYoutube vm={vm} />}
                />
                <View style={[styles.divider, { marginHorizontal: ScreenSize.w(20), height: ScreenSize.h(1) }]} />
                <View style={{ height: ScreenSize.h(16) }} />
              </View>
            }
            renderItem={({ item, index }) => (
              <View style={{ paddingHorizontal: ScreenSize.r(16) }}>
                <CommentRow vm={vm} comment={item} index={index} onWriteReply={() => inputRef.current?.focus()} />
              </View>
            )}
            ListFooterComponent={<View style={{ height: ScreenSize.h(16) }} />}
          />
          <InputView vm={vm} inputRef={inputRef} />
          <View style={{ height: ScreenSize.h(16) }} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The video in full screen lies above everything, the feed tab's bottom bar included; the back
 * key closes it as it closes any overlay, and the page then leaves full screen.
 */
function useFullscreenVideo(vm: NewsFeedDetailViewModel): void {
  // Undefined outside full screen, so entering, leaving and a change of player all change this one
  // value and rerun the effect.
  const controller = vm.isFullscreen ? vm.youtubeController : undefined;
  useEffect(() => {
    if (controller === undefined) return;
    // The safe area is turned off so that the video can reach the screen edges; FullscreenVideo
    // adds the top inset to its exit button itself.
    const { id, result } = appOverlays.open(
      'dialog',
      (close) => <FullscreenVideo controller={controller} onExit={() => close()} />,
      { barrierDismissible: false, useSafeArea: false },
    );
    // Covers the case where the overlay closes first, through the exit button or the back key: the
    // model is told afterwards, so its state follows the overlay.
    void result.then(() => vm.exitFullscreen());
    // Covers the opposite case, where the model leaves full screen first or the page unmounts.
    // Without it the video would stay above a page that no longer wants it.
    return () => appOverlays.dismiss(id);
  }, [vm, controller]);
}

/**
 * Plays through the controller the page already uses instead of making a second one. The exit
 * button calls only onExit, which closes the overlay; leaving full screen in the model follows
 * from that.
 */
function FullscreenVideo({ controller, onExit }: { controller: YoutubePlayerController; onExit: () => void }) {
  const insets = useInsets();
  return (
    <View testID="news_feed_detail.fullscreen" style={[StyleSheet.absoluteFill, styles.fullscreen]}>
      <YoutubePlayerIFrame controller={controller} fill testID="news_feed_detail.youtube" />
      <View style={[styles.exitFullscreen, { top: insets.top + ScreenSize.r(8), right: ScreenSize.r(8) }]}>
        <DefaultIconButton
          testID="news_feed_detail.exit_fullscreen"
          icon={<AppIcon name="close" size={ScreenSize.r(24)} color="#FFFFFFFF" />}
          onPressed={onExit}
        />
      </View>
    </View>
  );
}

/** The article's YouTube video in the page; while the page is in full screen, only its place. */
function ArticleYoutube({ vm }: VmProps) {
  // Stays the same function for as long as the model does, and sits above the early returns so
  // that the hook runs on every render. A vertical drag over the player calls it.
  const enterFullscreen = useCallback(() => vm.enterFullscreen(), [vm]);
  const controller = vm.youtubeController;
  if (controller === undefined) return undefined;
  // Keeps a 16:9 gap in the list header while the player is in the overlay, so the content below
  // does not move up. At a width of 360 the gap is 202.5 high.
  if (vm.isFullscreen) return <View testID="news_feed_detail.youtube.place" style={styles.youtubePlace} />;
  return (
    <VerticalDragArea onVerticalDrag={enterFullscreen}>
      <YoutubePlayerIFrame controller={controller} testID="news_feed_detail.youtube" />
    </VerticalDragArea>
  );
}

/**
 * Returns the size next to the view because CommentView takes its avatars as a SizedView. A radius
 * of half the side gives a circle, as with the 40 and 20 used for a root comment.
 */
function avatar(url: string, side: number, radius: number): SizedView {
  return {
    size: { width: side, height: side },
    view: UIUtility.cachedNetworkImage(url, {
      width: side,
      height: side,
      fit: 'cover',
      style: { borderRadius: radius },
      errorWidget: <AppIcon name="assets/images/icons/ic_default_user.svg" size={side} stretch />,
    }),
  };
}

/**
 * Draws the comment as a tree root with an empty reply list, so a row shows that comment alone.
 * onWriteReply only moves focus to the page's text field; it carries no comment with it.
 */
function CommentRow({
  vm,
  comment,
  index,
  onWriteReply,
}: VmProps & { comment: CVComment; index: number; onWriteReply: () => void }) {
  const item = (c: CVComment) => <CommentItem vm={vm} comment={c} testID={`news_feed_detail.comment.${index}`} />;
  return (
    <CommentView<CVComment, CVComment>
      testID={`news_feed_detail.comment_tree.${index}`}
      root={comment}
      replies={[]}
      theme={{ lineColor: GREY, lineWidth: ScreenSize.w(1) }}
      rootAvatarBuilder={(c) => avatar(c.user?.avatar ?? '', ScreenSize.r(40), ScreenSize.r(20))}
      rootContentBuilder={item}
      replyAvatarBuilder={(c) => avatar(c.user?.avatar ?? '', ScreenSize.r(24), 12)}
      replyContentBuilder={item}
      onWriteReply={onWriteReply}
    />
  );
}

/**
 * The like state is worked out from the comment's reactions on each render and is not stored here.
 * The model adds a provisional reaction before the server answers, so the label turns green at
 * once and goes grey again if the request fails. A comment without a creation date shows an empty
 * age.
 */
function CommentItem({ vm, comment, testID }: VmProps & { comment: CVComment; testID: string }) {
  const liked = isLikedBy(comment.reactions, GlobalVariables.customer.id);
  return (
    <View testID={testID}>
      <View
        style={[
          styles.bubble,
          { borderRadius: ScreenSize.r(12), paddingHorizontal: ScreenSize.r(10), paddingVertical: ScreenSize.r(8) },
        ]}
      >
        <AppText
          testID={`${testID}.author`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={TextStyleExtension.localizedTextStyle({
            color: '#FFFFFFFF',
            fontSize: ScreenSize.sp(14),
            fontWeight: 500,
          })}
        >
          {comment.user?.fullName ?? ''}
        </AppText>
        <View style={{ height: 5 }} />
        <AppText
          testID={`${testID}.content`}
          style={TextStyleExtension.localizedTextStyle({
            color: '#FFFFFFFF',
            fontSize: ScreenSize.sp(16),
            fontWeight: 300,
          })}
        >
          {comment.content.trim()}
        </AppText>
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.row}>
        <View style={{ width: 20 }} />
        <AppText
          testID={`${testID}.like`}
          accessibilityRole="button"
          aria-checked={liked}
          onPress={() => void vm.createReactionInComment(comment)}
          style={TextStyleExtension.localizedTextStyle({
            color: liked ? GREEN : '#9E9E9EFF',
            fontSize: ScreenSize.sp(12),
            fontWeight: 600,
          })}
        >
          {Localisations.getText('ID_Like')}
        </AppText>
        <View style={{ width: 20 }} />
        <AppText
          testID={`${testID}.age`}
          style={TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(12), fontWeight: 400 })}
        >
          {comment.createdDate === undefined ? '' : CVUtility.readTimestamp(comment.createdDate.millisecondsSinceEpoch)}
        </AppText>
        <View style={{ width: 20 }} />
      </View>
    </View>
  );
}

/**
 * A controlled field whose text lives in vm.commentController. Its height is capped at four lines
 * of 1.4 times the font size plus the vertical padding: unscaled, 14 × 1.4 × 4 + 38 = 116.4. Font
 * scaling is off, so the system text size cannot upset that sum. The bottom inset is added to the
 * strip's padding, which keeps the field clear of the system's gesture area.
 */
function InputView({ vm, inputRef }: VmProps & { inputRef: React.RefObject<TextInput | null> }) {
  const controller = vm.commentController;
  const insets = useInsets();
  return (
    <View
      style={[
        styles.inputStrip,
        {
          paddingHorizontal: ScreenSize.r(16),
          paddingTop: ScreenSize.r(10),
          paddingBottom: ScreenSize.r(10) + insets.bottom,
        },
      ]}
    >
      <View style={[styles.inputBox, { borderRadius: ScreenSize.r(12), paddingHorizontal: ScreenSize.r(24) }]}>
        <TextInput
          ref={inputRef}
          testID="news_feed_detail.comment_field"
          allowFontScaling={false}
          multiline
          numberOfLines={1}
          value={controller.text}
          onChangeText={(text) => {
            // The controller keeps the text exactly as typed, since it is also the field's value;
            // trimming it here would swallow a space typed between two words. Only the decision
            // about the send icon uses the trimmed text.
            controller.setText(text);
            vm.showSend(text.trim());
          }}
          placeholder={Localisations.getText('ID_WriteACommentHere')}
          placeholderTextColor={GREY}
          cursorColor={GREEN}
          selectionColor={GREEN}
          style={[
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(14), fontWeight: 400 }),
            styles.input,
            { paddingVertical: ScreenSize.r(19), maxHeight: ScreenSize.sp(14) * 1.4 * 4 + ScreenSize.r(38) },
          ]}
        />
        {vm.isComment === true && (
          <Pressable
            testID="news_feed_detail.send"
            accessibilityRole="button"
            onPress={() => {
              // createComment takes the text from the controller by itself. It is not awaited, so
              // the keyboard closes while the request is still running.
              void vm.createComment();
              UIUtility.removeFocus();
            }}
          >
            <AppIcon name="arrow_forward" size={ScreenSize.r(18)} color={GREEN} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The input strip's shadow has a vertical offset of -2, which throws it upwards over the list. Web
 * takes it as boxShadow, where alpha 40 is 64 of 255 and so matches the native opacity of 0.25;
 * elevation is the Android counterpart. An outline width of 0 removes the browser's focus ring
 * from the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212FF' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  divider: { backgroundColor: '#FFFFFF0D' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: { backgroundColor: BUBBLE },
  inputStrip: {
    backgroundColor: '#1D1D1DFF',
    ...Platform.select({
      web: { boxShadow: '0px -2px 4px 0px #00000040' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.25,
        shadowOffset: { width: 0, height: -2 },
        shadowRadius: 4,
        elevation: 4,
      },
    }),
  },
  inputBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: BUBBLE },
  input: { flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
  fullscreen: { backgroundColor: '#000000FF' },
  exitFullscreen: { position: 'absolute' },
  youtubePlace: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000FF' },
});
