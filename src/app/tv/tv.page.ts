import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ContentItem } from '../content-records';
import { GlobalService } from '../global.service';
import { VideoPlayer } from '../native/video-player';
import { EndRule } from '../paged-list/end-rule';
import { PagedListController, RefreshControl } from '../paged-list/paged-list-controller';
import { PagedListPage } from '../paged-list/paged-list-page';
import { RowFormat, materialSheetOf, objectiveOf } from '../paged-list/row-format';

/** A video shows its whole objective as plain text, and a tap plays it. */
const VIDEO_ROWS: RowFormat = {
  tap: 'play',
  plainBody: (video) => objectiveOf(video) ?? '',
  showsValidated: true,
};

@Component({
  selector: 'app-tv',
  templateUrl: './tv.page.html',
  styleUrl: './tv.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TvPage extends PagedListPage implements OnInit {
  protected readonly videos = this.list.items;
  protected readonly rows = VIDEO_ROWS;

  constructor(
    globalService: GlobalService,
    private readonly videoPlayer: VideoPlayer,
  ) {
    super(new PagedListController((url) => globalService.getTv(url), EndRule.ItemCount));
  }

  ngOnInit(): void {
    this.getTv();
  }

  /** The first load; a refresh hands its control. */
  getTv(refresher?: RefreshControl): void {
    this.list.loadFirstPage(refresher);
  }

  /** Hands the code, unchanged, to the phone's YouTube player. */
  showVideo(code: string | null | undefined): void {
    this.videoPlayer.openVideo(code);
  }

  /** A video without a material sheet has nothing to play. */
  protected playRow(video: ContentItem): void {
    const sheet = materialSheetOf(video);
    if (sheet) {
      this.showVideo(sheet.youtube_code);
    }
  }
}
