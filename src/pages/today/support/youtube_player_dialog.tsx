/*
 * Turns a video link into a dialog box with a title, a close button and a player fitted to the
 * window's width. The id comes out of the link first, and the lazily loaded player is mounted only
 * if there is one, so an unrecognised link still gives a box that can be closed. No open or closed
 * state is kept here: the button only calls onClose, and the caller has to unmount the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '../../../../assets/icons/close_icon';
import { AppText } from '../../../components/app_text';
import { lazyView } from '../../../providers/page_chunk';
import { videoIdOf } from './youtube_link';

// The platform's player (a web view on phones) loads when a video is first opened.
const VideoPlayer = lazyView(
  () => import('./video_player'),
  (m) => m.VideoPlayer,
);

export interface YoutubePlayerDialogProps {
  url: string;
  title: string;
  onClose: () => void;
}

/** A hosted video playing in place, under its title; closing the dialog releases the player. */
export function YoutubePlayerDialog({ url, title, onClose }: YoutubePlayerDialogProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const videoId = videoIdOf(url);
  // Takes off the frame's padding (8 on each side) and the box's (12 on each side), so a change to
  // either style must be made here too. A window 360 wide gives a player of 320 by 180.
  const playerWidth = width - 16 - 24;
  return (
    <View style={styles.frame}>
      <View style={styles.box} testID="youtubePlayerDialog">
        <View style={styles.header}>
          <AppText style={styles.title}>{title}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="ปิดวิดีโอ" onPress={onClose} hitSlop={8} style={styles.close}>
            <CloseIcon size={24} color="#000000" />
          </Pressable>
        </View>
        {videoId !== undefined && <VideoPlayer videoId={videoId} width={playerWidth} height={(playerWidth * 9) / 16} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 8 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', lineHeight: 28 },
  close: { marginLeft: 8 },
});
