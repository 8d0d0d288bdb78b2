/**
 * Errors shown by the player value; unknown covers codes outside the handler's table.
 */
export enum YoutubeError {
  none = 'none',
  invalidParam = 'invalidParam',
  html5Error = 'html5Error',
  videoNotFound = 'videoNotFound',
  notEmbeddable = 'notEmbeddable',
  cannotFindVideo = 'cannotFindVideo',
  sameAsNotEmbeddable = 'sameAsNotEmbeddable',
  unknown = 'unknown',
}
