import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubeEmbedCommand, YoutubeEmbedEvent, YoutubeEmbedPort, YoutubeEmbedProps } from './types';

export interface FakeYoutubeEmbed extends YoutubeEmbedPort {
  /** The commands the shown frame was sent, in order. */
  readonly commands: YoutubeEmbedCommand[];
  /** The ids of the frames made, in order. */
  readonly made: string[];
  /** The shown frame's player speaks. */
  emit(event: YoutubeEmbedEvent): void;
  readonly isShown: boolean;
}

/** A frame in memory: it records what it is sent, and the test makes its player speak. */
export function createFakeYoutubeEmbed(): FakeYoutubeEmbed {
  const commands: YoutubeEmbedCommand[] = [];
  const made: string[] = [];
  let listener: ((event: YoutubeEmbedEvent) => void) | null = null;

  function FakeEmbed({ videoId, onEvent, onHandle, style, testID }: YoutubeEmbedProps) {
    const latest = useRef({ onEvent, onHandle });
    useEffect(() => {
      latest.current = { onEvent, onHandle };
    });
    useEffect(() => {
      made.push(videoId);
      listener = (event) => latest.current.onEvent(event);
      latest.current.onHandle({ send: (command) => commands.push(command) });
      return () => {
        listener = null;
        latest.current.onHandle(null);
      };
    }, [videoId]);
    return <View style={style} testID={testID} accessibilityLabel={videoId} />;
  }

  return {
    YoutubeEmbed: FakeEmbed,
    commands,
    made,
    emit: (event) => listener?.(event),
    get isShown() {
      return listener !== null;
    },
  };
}
