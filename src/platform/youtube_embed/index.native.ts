import type { YoutubeEmbedPort } from './types';
import { webViewYoutubeEmbed } from './webview_embed';

export const youtubeEmbed: YoutubeEmbedPort = webViewYoutubeEmbed;
