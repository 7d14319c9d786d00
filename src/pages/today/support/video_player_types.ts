/** What the help centre's video dialog asks of the platform: the hosted player of one video. */
export interface VideoPlayerProps {
  videoId: string;
  width: number;
  height: number;
}

/** The video host's embed player: starts at once from the start, captions on in English, no loop. */
export function embedPlayerUrl(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&start=0&cc_load_policy=1&cc_lang_pref=en&loop=0&controls=1&playsinline=1&rel=0`;
}
