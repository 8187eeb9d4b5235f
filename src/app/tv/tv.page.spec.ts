import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ContentItem } from '../content-records';
import { GlobalService } from '../global.service';
import { VideoPlayer } from '../native/video-player';
import { TvDetailComponent } from './tv-detail/tv-detail.component';
import { TvPage } from './tv.page';

class RecordingPlayer extends VideoPlayer {
  readonly opened: (string | null | undefined)[] = [];
  openVideo(codeOrAddress: string | null | undefined): void {
    this.opened.push(codeOrAddress);
  }
}

/** The row tap handler, which the template reaches through the list's rowTap. */
type TappableTvPage = TvPage & { playRow(video: ContentItem): void };

function withPlayer(player: VideoPlayer): void {
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: { getTv: () => of(null) } },
      { provide: VideoPlayer, useValue: player },
    ],
  });
}

function tvPage(player: VideoPlayer): TappableTvPage {
  withPlayer(player);
  return TestBed.runInInjectionContext(() => new TvPage()) as TappableTvPage;
}

describe('TvPage video taps', () => {
  it.each<[string, ContentItem, (string | null | undefined)[]]>([
    ['a code', { material_sheet: { youtube_code: 'abc123XYZ_-' } }, ['abc123XYZ_-']],
    ['an empty code', { material_sheet: { youtube_code: '' } }, ['']],
    ['no code', { material_sheet: {} }, [undefined]],
    ['a null code', { material_sheet: { youtube_code: null } }, [null]],
    ['no material sheet', {}, []],
    ['a null material sheet', { material_sheet: null }, []],
    ['a material sheet that is not a record', { material_sheet: 'abc' as never }, []],
  ])('hands on %s unchanged', (_, video, expected) => {
    const player = new RecordingPlayer();
    tvPage(player).playRow(video);
    expect(player.opened).toEqual(expected);
  });

  it('plays two rows in the order of the taps', () => {
    const player = new RecordingPlayer();
    const page = tvPage(player);
    page.playRow({ material_sheet: { youtube_code: 'first' } });
    page.playRow({ material_sheet: { youtube_code: 'second' } });
    expect(player.opened).toEqual(['first', 'second']);
  });

  it('passes showVideo its code unchanged', () => {
    const player = new RecordingPlayer();
    tvPage(player).showVideo(' x y ');
    expect(player.opened).toEqual([' x y ']);
  });
});

describe('TvDetailComponent', () => {
  it('opens the fixed YouTube address once, when first initialised', () => {
    const player = new RecordingPlayer();
    withPlayer(player);
    const screen = TestBed.runInInjectionContext(() => new TvDetailComponent());
    expect(player.opened).toEqual([]);
    screen.ngOnInit();
    expect(player.opened).toEqual(['https://www.youtube.com/watch?v=kivantaTv01']);
  });
});
