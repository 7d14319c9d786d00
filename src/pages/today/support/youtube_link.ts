const kVideoId = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a video host's link (watch, short link, embed or shorts), if it holds one. */
export function videoIdOf(url: string | undefined): string | undefined {
  const match =
    /^https?:\/\/(?:www\.|m\.)?youtube\.com\/watch\?(?:[^#]*&)?v=([^&#]+)/i.exec(url ?? '') ??
    /^https?:\/\/(?:www\.|m\.)?youtube\.com\/(?:embed|shorts)\/([^/?#]+)/i.exec(url ?? '') ??
    /^https?:\/\/youtu\.be\/([^/?#]+)/i.exec(url ?? '');
  const id = match?.[1];
  return id !== undefined && kVideoId.test(id) ? id : undefined;
}

/** The host's standard-definition still of a video, as WebP. */
export function thumbnailUrlOf(videoId: string): string {
  return `https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp`;
}
