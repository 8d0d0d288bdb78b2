/*
 * Draws one article, either shortened for a list or in full for its detail page, with isDetail
 * choosing between the two. Everything shown comes from the article passed in, except the
 * signed-in customer, who is read from GlobalVariables at render to colour the like. Nothing here
 * keeps state: a like goes out through onLike, and the new look arrives with a new article.
 * Tapping the body or the Comment button opens the detail page, and the article that page returns
 * goes up through onReturnedArticle.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Article } from '../../core/data_models/articles_generic';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { Localisations } from '../../helpers/localisations';
import { appNavigator } from '../../helpers/navigation';
import { ScreenSize } from '../../helpers/screen_size';
import { ShareAction, shareLink } from '../../helpers/share_utility';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { HtmlView } from '../../widgets/html_view';
import { openArticleLink } from './article_links';
import { MediaGrid, MediaList } from './media_grid';
import { NewFeedLimitDescription } from './new_feed_limit_description';
import { NEWS_FEED_DETAIL_ROUTE } from './news_feed_navigator';
import { isLikedBy } from './reactions';

/**
 * Eight digits are red, green, blue and alpha, so FF at the end is opaque. This green marks the
 * category, the title and an active like.
 */
const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';

/**
 * Opens the article's detail page on the root navigator and hands the article it returns to
 * `onReturned`. Nothing when that page is already the top route.
 */
export async function openArticleDetail(article: Article, onReturned?: (article: Article) => void): Promise<void> {
  // Items drawn with isDetail share the same tap handlers, so without this check a tap on an open
  // article would push its page again.
  if (appNavigator.currentRouteName() === NEWS_FEED_DETAIL_ROUTE) return;
  const returned = await UIUtility.goToNamedPage(NEWS_FEED_DETAIL_ROUTE, { arguments: { articles: article } });
  // The page can close without an article, for instance when it never loaded one. The instanceof
  // check keeps such a result from the callback.
  if (returned instanceof Article && onReturned) onReturned(returned);
}

export interface NewsfeedItemProps {
  readonly article: Article;
  /**
   * True gives the whole HTML description with tappable links and the media as a list; false gives
   * the limited description and the media grid.
   */
  readonly isDetail: boolean;
  /**
   * The owner of the article must answer with a new article object, or the count and colour stay
   * as they were.
   */
  readonly onLike: () => void;
  readonly onReturnedArticle?: (article: Article) => void;
  /** The detail page's YouTube player, shown as the article's video. */
  readonly videoPlayer?: ReactNode;
  /**
   * Prefix for the ids of the inner parts. Without it, article 12 gets news_feed.item.12 and its
   * title news_feed.item.12.title.
   */
  readonly testID?: string;
}

/**
 * A function rather than a constant, so the shared styles are read at each render and not when the
 * module loads.
 */
function detailStyles() {
  return {
    '*': HtmlStyleUtility.defaultStyle,
    span: HtmlStyleUtility.defaultStyle,
    a: HtmlStyleUtility.defaultLinkStyle,
  };
}

/**
 * The date is nested inside the category's text, so both run on as one line of text in two
 * colours. Without a date the separator goes too.
 */
function Header({ article }: { article: Article }) {
  const small = (color: string) =>
    TextStyleExtension.localizedTextStyle({ color, fontSize: ScreenSize.sp(12), fontWeight: 400 });
  return (
    <AppText style={small(GREEN)}>
      {article.category?.name ?? ''}
      {article.createdDate !== undefined && (
        <AppText style={small(GREY)}>{` - ${CVUtility.convertDateTimeToString(article.createdDate)}`}</AppText>
      )}
    </AppText>
  );
}

/** One article: its header, title, description and media, and the action block under them. */
function NewsfeedItemView({ article, isDetail, onLike, onReturnedArticle, videoPlayer, testID }: NewsfeedItemProps) {
  const name = testID ?? `news_feed.item.${article.id}`;
  const side = ScreenSize.w(16);
  // The media sits outside the padded View, so it gets the full screen width while the text is
  // inset by `side`.
  const width = ScreenSize.width;
  const description = article.description.localizedText;
  // BuildActions is a sibling of the Pressable, not a child, so a tap between or beside the
  // buttons does not open the article. The title's line height follows its scaled font size: if
  // sp(18) gives 20, the line is 24 high.
  return (
    <View testID={name} style={[styles.item, { paddingTop: ScreenSize.h(20) }]}>
      <Pressable
        testID={`${name}.open`}
        accessibilityRole="button"
        onPress={() => void openArticleDetail(article, onReturnedArticle)}
      >
        <View style={{ paddingHorizontal: side }}>
          <Header article={article} />
          <View style={{ height: ScreenSize.h(16) }} />
          <AppText
            testID={`${name}.title`}
            style={TextStyleExtension.localizedTextStyle({
              color: GREEN,
              fontSize: ScreenSize.sp(18),
              fontWeight: 500,
              lineHeight: ScreenSize.sp(18) * 1.2,
            })}
          >
            {article.title.localizedText}
          </AppText>
          <View style={{ height: ScreenSize.h(12) }} />
          {isDetail ? (
            <HtmlView
              testID={`${name}.description`}
              data={description}
              style={detailStyles()}
              onLinkTap={(url) => void openArticleLink(url)}
            />
          ) : (
            <NewFeedLimitDescription testID={`${name}.description`} text={description} />
          )}
          <View style={{ height: ScreenSize.h(10) }} />
        </View>
        {isDetail ? (
          <MediaList article={article} width={width} youtubePlayer={videoPlayer} testID={`${name}.media`} />
        ) : (
          <MediaGrid article={article} width={width} testID={`${name}.media`} />
        )}
      </Pressable>
      <BuildActions
        article={article}
        onLike={onLike}
        onReturnedArticle={onReturnedArticle}
        testID={`${name}.actions`}
      />
    </View>
  );
}

/**
 * memo compares props by identity, so an article must be replaced, not mutated, for its row to
 * redraw. A parent that passes a new onLike function at each render loses the saving. A change of
 * customer alone does not redraw a row.
 */
export const NewsfeedItem = memo(NewsfeedItemView);

export interface BuildActionsProps {
  readonly article: Article;
  readonly onLike: () => void;
  readonly onReturnedArticle?: (article: Article) => void;
  readonly testID: string;
}

/**
 * Each button takes an equal share of the row through flex: 1. The gap after the icon is 3 for the
 * like and 6 for the other two.
 */
function ActionButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: 'assets/images/icons/ic_like.svg' | 'assets/images/icons/ic_comment.svg' | 'assets/images/icons/ic_share.svg';
  /**
   * A localisation key such as ID_Like, translated at render, not the text itself.
   */
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, { height: ScreenSize.h(52) }, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={ScreenSize.sp(19)} color={color} />
      <View style={{ width: icon === 'assets/images/icons/ic_like.svg' ? 3 : 6 }} />
      <AppText
        testID={`${testID}.label`}
        style={TextStyleExtension.localizedTextStyle({ color, fontSize: ScreenSize.sp(12), fontWeight: 400 })}
      >
        {Localisations.getText(label)}
      </AppText>
    </Pressable>
  );
}

/** The counts of an article and its Like, Comment and Share buttons. */
export function BuildActions({ article, onLike, onReturnedArticle, testID }: BuildActionsProps) {
  // Counts the reactions themselves, not sumAction.sumReaction, so a like added or removed locally
  // shows in the number at once. The comment count does come from sumAction.
  const reactions = article.reactions.length;
  const comments = article.sumAction.sumComment;
  // Matches on who made the like, whatever its id, so a provisional like turns the button green
  // before the backend has answered.
  const liked = isLikedBy(article.reactions, GlobalVariables.customer.id);
  const summary = TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(12), fontWeight: 300 });
  // Once either count is at least 1, both texts are rendered, the zero one as an empty string.
  // With 0 likes and 4 comments the empty left text keeps the comment count at the right edge
  // under space-between.
  return (
    <View testID={testID}>
      {(comments >= 1 || reactions >= 1) && (
        <View style={[styles.summary, { paddingHorizontal: ScreenSize.w(24), paddingVertical: ScreenSize.h(12) }]}>
          <AppText testID={`${testID}.likes`} style={summary}>
            {reactions >= 1 ? `${reactions} ${Localisations.getText('ID_Like')}` : ''}
          </AppText>
          <AppText testID={`${testID}.comments`} style={summary}>
            {comments >= 1 ? `${comments} ${Localisations.getText('ID_Comment')}` : ''}
          </AppText>
        </View>
      )}
      <View style={[styles.divider, { marginHorizontal: ScreenSize.w(20) }]} />
      <View style={styles.actions}>
        <ActionButton
          testID={`${testID}.like`}
          icon="assets/images/icons/ic_like.svg"
          label="ID_Like"
          color={liked ? GREEN : GREY}
          onPress={onLike}
        />
        <ActionButton
          testID={`${testID}.comment`}
          icon="assets/images/icons/ic_comment.svg"
          label="ID_Comment"
          color={GREY}
          onPress={() => void openArticleDetail(article, onReturnedArticle)}
        />
        <ActionButton
          testID={`${testID}.share`}
          icon="assets/images/icons/ic_share.svg"
          label="ID_Share"
          color={GREY}
          onPress={() => void ShareAction.shareResults(shareLink('newsfeed', article.id))}
        />
      </View>
    </View>
  );
}

/**
 * Holds only values that do not depend on the screen. This runs once at module load, so sizes from
 * ScreenSize are added inline at render.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#FFFFFF0D' },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: '#FFFFFF0D' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
