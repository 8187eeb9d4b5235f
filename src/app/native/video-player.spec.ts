import { BrowserVideoPlayer, videoPlayerFactory } from './video-player';

describe('BrowserVideoPlayer', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => vi.restoreAllMocks());

  it('is the player of a browser', () => {
    expect(videoPlayerFactory()).toBeInstanceOf(BrowserVideoPlayer);
  });

  it.each([
    ['a code', 'dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a code with odd characters', 'a&b=c', 'https://www.youtube.com/watch?v=a%26b%3Dc'],
    ['a watch address', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
  ])('opens the watch page for %s in a new tab, cut off from the app', (_case, value, address) => {
    new BrowserVideoPlayer().openVideo(value);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['a javascript: link', 'javascript:alert(1)'],
    ['a data: link', 'data:text/html,<b>x</b>'],
    ['an http address', 'http://www.youtube.com/watch?v=abc'],
    ['another site', 'https://evil.example/'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('opens nothing for %s', (_case, value) => {
    new BrowserVideoPlayer().openVideo(value);
    expect(open).not.toHaveBeenCalled();
  });
});
