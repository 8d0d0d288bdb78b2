import { Platform } from 'react-native';

import type { YoutubeEmbedPort } from './types';
import { webViewYoutubeEmbed } from './webview_embed';

// Android's web view tells no frame apart (see the navigation policy); iOS's does.
export const youtubeEmbed: YoutubeEmbedPort = webViewYoutubeEmbed(Platform.OS === 'ios' ? 'reported' : 'unreported');
