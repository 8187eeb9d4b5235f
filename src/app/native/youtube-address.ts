const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be']);

/**
 * The watch address to open for a video code or a watch address from the
 * content service, or null when the value must open nothing. A code never
 * becomes anything but a YouTube watch page; an address is accepted only when
 * it is an https YouTube address.
 */
export function youtubeWatchAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    let address: URL;
    try {
      address = new URL(text);
    } catch {
      return null;
    }
    const trusted =
      address.protocol === 'https:' &&
      YOUTUBE_HOSTS.has(address.hostname) &&
      address.username === '' &&
      address.password === '';
    return trusted ? address.href : null;
  }
  return `https://www.youtube.com/watch?v=${encodeURIComponent(text)}`;
}
