import React from 'react';
import { WebView } from 'react-native-webview';

import { embedPlayerUrl, type VideoPlayerProps } from './video_player_types';

const kPlayerOrigin = 'https://www.youtube.com';

/** Phones: the embed player in a web view, released with the dialog; it never leaves the player's host. */
export function VideoPlayer({ videoId, width, height }: VideoPlayerProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri: embedPlayerUrl(videoId) }}
      style={{ width, height }}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={[kPlayerOrigin]}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(`${kPlayerOrigin}/`)}
    />
  );
}
