import { checkedYoutubeVideoId, type YoutubeVideoId } from '../../platform/youtube_embed/video_id';

const ID = '([A-Za-z0-9_-]{11})';
const WEB = '(?:www\\.|m\\.)?youtube\\.com';
// The query key "v" may come anywhere in the query.
const WATCH = `/watch\\?(?:[^#]*&)?v=${ID}`;

// Tried in this order; each needs https and ends with the id (what follows it does not matter).
const LINK_SHAPES: readonly RegExp[] = [
  new RegExp(`^https://${WEB}${WATCH}`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com${WATCH}`),
  new RegExp(`^https://${WEB}/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?(?:youtube\\.com|youtube-nocookie\\.com)/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The YouTube video id of an exercise's video link, or null when it is not a YouTube link (and
 * goes to the direct player). A text without "http" must itself be an id: exactly eleven letters,
 * digits, "_" or "-".
 */
export function exerciseYoutubeId(url: string): YoutubeVideoId | null {
  if (!url.includes('http')) return url.length === 11 ? checkedYoutubeVideoId(url) : null;
  const link = url.trim();
  for (const shape of LINK_SHAPES) {
    const id = shape.exec(link)?.[1];
    if (id !== undefined) return checkedYoutubeVideoId(id);
  }
  return null;
}

/** Whether an exercise's video plays in the YouTube player rather than the direct one. */
export function isExerciseYoutubeLink(url: string): boolean {
  return exerciseYoutubeId(url) !== null;
}
