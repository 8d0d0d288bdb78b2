/*
 * Makes the iframe player the app's YouTube embed in the browser.
 */
import { iframeYoutubeEmbed } from './iframe_embed';
import type { YoutubeEmbedPort } from './types';

export const youtubeEmbed: YoutubeEmbedPort = iframeYoutubeEmbed;
