/** The options the player page reads when it is made. */
export class YoutubePlayerParams {
  readonly mute: boolean;
  readonly fullscreenButton: boolean;

  constructor(options: { mute?: boolean; fullscreenButton?: boolean } = {}) {
    this.mute = options.mute ?? false;
    this.fullscreenButton = options.fullscreenButton ?? false;
  }
}
