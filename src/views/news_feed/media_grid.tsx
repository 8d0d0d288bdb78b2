/*
 * Draws an article's media in two forms: a compact grid for the feed and a full-width list for the
 * detail page. The grid takes its choice of tiles from `mediaGridLayout`, works out their sizes
 * from the width it is given and lets `Tile` pick between an image and a video still. The list
 * doesn't use that choice: it draws every image and puts a player, not a still, at the end. State
 * stays within the single still or full-width image, and both forms fall back to the same default
 * picture when an image fails.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '../../core/data_models/articles_generic';
import { youtubeId } from '../../corvanel/extensions/string_extension';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { FileUtils } from '../../helpers/file_utils';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppIcon } from '../../widgets/app_icon';
import { DEFAULT_IMAGE_ASSET } from '../../widgets/app_assets';
import { AppText } from '../../widgets/app_text';
import { ArticleVideoPlayer } from '../../widgets/article_video_player';
import { RoundedAssetImage } from '../../widgets/rounded_asset_image';
import { type GridTile, hasVideo, mediaGridLayout } from './media_grid_layout';

/**
 * Width over height: at a width of 308 the large tile is 308 / 1.54 = 200 high. Images on the
 * detail page also start at this shape until their own is known.
 */
const LARGE_ASPECT = 1.54;
const GAP = 4;

function placeholder(): ReactNode {
  return <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={0} />;
}

/**
 * The outer view has the tile's exact size, so the grid doesn't shift while an image loads or when
 * it fails.
 */
function ImageTile({ url, width, height, testID }: { url: string; width: number; height: number; testID: string }) {
  return (
    <View testID={testID} style={{ width, height }}>
      {UIUtility.cachedNetworkImage(url, {
        fit: 'cover',
        width,
        height,
        errorWidget: placeholder(),
        testID: `${testID}.image`,
      })}
    </View>
  );
}

type Thumbnail =
  { readonly kind: 'waiting' } | { readonly kind: 'made'; readonly uri: string } | { readonly kind: 'failed' };

/** The still of an article's video with the video mark; the spinner stays while none could be made. */
function VideoThumbnail({
  link,
  width,
  height,
  testID,
}: {
  link: string;
  width: number;
  height: number;
  testID: string;
}) {
  // The link is stored beside its result, so a still made for an earlier link is recognised as
  // stale during the render itself, with no extra step to reset the state.
  const [made, setMade] = useState<{ link: string; thumbnail: Thumbnail }>({ link, thumbnail: { kind: 'waiting' } });
  // Another link waits for its own still.
  const thumbnail: Thumbnail = made.link === link ? made.thumbnail : { kind: 'waiting' };
  // A new size for the same link asks for a new still, while the one already made stays on show
  // until the next arrives.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount or when the link
    // or size changes, so a slow, outdated answer can't overwrite a newer one.
    let live = true;
    // The sides can be fractions, as with three tiles across 310: (310 - 8) / 3 = 100.67, which is
    // asked for as 100.
    FileUtils.getFileThumbnailVideo(link, Math.trunc(height), Math.trunc(width)).then(
      (uri) => {
        // A null answer changes nothing, so the spinner stays; only a rejected promise brings the
        // placeholder.
        if (live && uri !== null) setMade({ link, thumbnail: { kind: 'made', uri } });
      },
      () => {
        if (live) setMade({ link, thumbnail: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [link, width, height]);
  return (
    <View testID={testID} style={{ width, height, backgroundColor: '#000000FF' }}>
      {thumbnail.kind === 'made' &&
        UIUtility.cachedNetworkImage(thumbnail.uri, { fit: 'cover', width, height, errorWidget: placeholder() })}
      {thumbnail.kind === 'failed' && placeholder()}
      {thumbnail.kind === 'waiting' && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <AppCircularProgressIndicator />
        </View>
      )}
      <View style={{ position: 'absolute', left: 12, bottom: 12 }}>
        <AppIcon name="assets/images/icons/ic_video.svg" size={ScreenSize.r(24)} />
      </View>
    </View>
  );
}

function Tile({
  tile,
  article,
  width,
  height,
  testID,
}: {
  tile: GridTile;
  article: Article;
  width: number;
  height: number;
  testID: string;
}) {
  // A video tile carries no address of its own, so the link is read from the article.
  if (tile.kind === 'video') {
    return <VideoThumbnail link={article.linkVideo ?? ''} width={width} height={height} testID={`${testID}.video`} />;
  }
  return (
    <View>
      <ImageTile url={tile.url} width={width} height={height} testID={testID} />
      {tile.seeMore && (
        <View testID={`${testID}.see_more`} style={[StyleSheet.absoluteFill, styles.centred, styles.overlay]}>
          <AppText
            style={TextStyleExtension.localizedTextStyle({
              color: '#FFFFFFFF',
              fontSize: ScreenSize.sp(14),
              fontWeight: 400,
            })}
          >
            {Localisations.getText('ID_SeeMore')}
          </AppText>
        </View>
      )}
    </View>
  );
}

/** The feed's grid of an article's media: at most four, the fourth with "see more" when more are held. */
export function MediaGrid({ article, width, testID }: { article: Article; width: number; testID: string }) {
  const layout = mediaGridLayout(article);
  // With a width of 308, three tiles get (308 - 8) / 3 = 100 each and two get (308 - 4) / 2 = 152.
  // A single tile left in the row becomes a square of the full width. An empty row is tested for
  // first, as it would otherwise divide by zero.
  const rowCount = layout.row.length;
  // Two tiles alone share the row; under a large tile the row is split into as many squares as it has.
  const side = rowCount === 0 ? 0 : (width - GAP * (rowCount - 1)) / rowCount;
  return (
    <View testID={testID}>
      {layout.large !== undefined && (
        <Tile
          tile={layout.large}
          article={article}
          width={width}
          height={width / LARGE_ASPECT}
          testID={`${testID}.large`}
        />
      )}
      {layout.large !== undefined && rowCount > 0 && <View style={{ height: GAP }} />}
      {rowCount > 0 && (
        <View style={[styles.row, { gap: GAP }]}>
          {layout.row.map((tile, index) => (
            <Tile
              key={index}
              tile={tile}
              article={article}
              width={side}
              height={side}
              testID={`${testID}.tile.${index}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function FullWidthImage({ url, width, testID }: { url: string; width: number; testID: string }) {
  // The height follows from this shape, so the image is laid out once at the default and again
  // when its real size is reported.
  const [aspect, setAspect] = useState(LARGE_ASPECT);
  return (
    <View testID={testID} style={{ width, height: width / aspect }}>
      {UIUtility.cachedNetworkImage(url, {
        fit: 'cover',
        width,
        height: width / aspect,
        errorWidget: placeholder(),
        imageBuilder: (image, info) => {
          // An image of 800 by 400 gives 2, so at a width of 308 the height goes from 200 to 154.
          // A size of zero would give no usable ratio and keeps the default.
          const own = info.width > 0 && info.height > 0 ? info.width / info.height : LARGE_ASPECT;
          // The update waits for a microtask so that state isn't set while the builder may be
          // running inside a render. The tolerance ends the cycle: once the new shape is stored
          // the difference is 0 and nothing more is queued.
          if (Math.abs(own - aspect) > 0.001) queueMicrotask(() => setAspect(own));
          return image;
        },
      })}
    </View>
  );
}

/** The detail page's media: every image at its own shape, then the video. */
export function MediaList({
  article,
  width,
  youtubePlayer,
  testID,
}: {
  article: Article;
  width: number;
  youtubePlayer?: ReactNode;
  testID: string;
}) {
  const link = article.linkVideo ?? '';
  // A YouTube link is drawn by the player the caller passes in, and by nothing when none is
  // passed. For other links the key joins article and link, so a change of either mounts a new
  // player instead of reusing the old one's state.
  const video = hasVideo(article) ? (
    youtubeId(link) !== null ? (
      (youtubePlayer ?? null)
    ) : (
      <ArticleVideoPlayer key={`${article.id}:${link}`} url={link} testID={`${testID}.video`} />
    )
  ) : null;
  // An image without an address still keeps its place here, with an empty url, whereas the grid
  // leaves such a tile out of its row.
  return (
    <View testID={testID} style={{ gap: 8 }}>
      {article.media.map((media, index) => (
        <FullWidthImage key={index} url={media.url ?? ''} width={width} testID={`${testID}.image.${index}`} />
      ))}
      {video}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: '#00000080' },
});
