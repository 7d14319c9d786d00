import React from 'react';

import { embedPlayerUrl, type VideoPlayerProps } from './video_player_types';

/** The browser build: the embed player in an iframe, gone (and stopped) when the dialog closes. */
export function VideoPlayer({ videoId, width, height }: VideoPlayerProps): React.JSX.Element {
  return React.createElement('iframe', {
    src: embedPlayerUrl(videoId),
    width,
    height,
    title: 'video',
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    style: { border: 0 },
  });
}
