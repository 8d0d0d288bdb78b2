/** An id that has passed the check below; only such a text ever reaches a player page. */
export type YoutubeVideoId = string & { readonly __checked: 'YoutubeVideoId' };

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The text as a video id when it is exactly eleven letters, digits, "_" or "-"; null otherwise. */
export function checkedYoutubeVideoId(text: string): YoutubeVideoId | null {
  return VIDEO_ID.test(text) ? (text as YoutubeVideoId) : null;
}
