import type { Article } from '../../core/data_models/articles_generic';

/** One cell of the feed's media grid. */
export type GridTile =
  { readonly kind: 'image'; readonly url: string; readonly seeMore: boolean } | { readonly kind: 'video' };

/** What the grid shows: a large tile at 1.54, and a row of square tiles under it. */
export interface GridLayout {
  readonly large?: GridTile;
  readonly row: readonly GridTile[];
}

export function hasVideo(article: Article): boolean {
  return (article.linkVideo ?? '') !== '';
}

/** The media count of the grid's rules: the images, and the video as one more. */
export function mediaCount(article: Article): number {
  return article.media.length + (hasVideo(article) ? 1 : 0);
}

/** At most four media: with four or more images the video is left out. */
export function mediaGridLayout(article: Article): GridLayout {
  const video = hasVideo(article);
  const n = mediaCount(article);
  const images = article.media;
  const image = (index: number, seeMore = false): GridTile => ({
    kind: 'image',
    url: images[index]?.url ?? '',
    seeMore,
  });
  if (n === 0) return { row: [] };
  if (n === 1) return { large: video ? { kind: 'video' } : image(0), row: [] };
  if (n === 2) return { row: [image(0), video && images.length < 2 ? { kind: 'video' } : image(1)] };
  const row: GridTile[] = [];
  // A tile whose picture has no address is left out of the row.
  const present = (index: number) => (images[index]?.url ?? '') !== '';
  if (present(1)) row.push(image(1));
  if (images.length >= 3 && present(2)) row.push(image(2));
  if (images.length >= 4 && present(3)) row.push(image(3, n >= 5));
  if (images.length < 4 && video) row.push({ kind: 'video' });
  return { large: image(0), row };
}
