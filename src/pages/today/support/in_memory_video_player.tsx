import React from 'react';
import { Text } from 'react-native';

import { embedPlayerUrl, type VideoPlayerProps } from './video_player_types';

/** Tests: names the player address it would load. */
export function VideoPlayer({ videoId }: VideoPlayerProps): React.JSX.Element {
  return <Text testID="videoPlayer">{embedPlayerUrl(videoId)}</Text>;
}
