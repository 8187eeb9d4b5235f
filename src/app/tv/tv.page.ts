import { Component, inject } from '@angular/core';

import { ContentItem } from '../content-records';
import { VideoPlayer } from '../native/video-player';
import { LIST_SCREEN_TEMPLATE, ListScreenPage, ON_PUSH } from '../paged-list/list-screen-page';
import { LIST_SCREENS } from '../paged-list/list-screens';
import { materialSheetOf } from '../paged-list/row-format';

@Component({ selector: 'app-tv', templateUrl: LIST_SCREEN_TEMPLATE, changeDetection: ON_PUSH, standalone: false })
export class TvPage extends ListScreenPage {
  protected readonly screen = LIST_SCREENS.tv;
  private readonly videoPlayer = inject(VideoPlayer);
  protected readonly videos = this.list.items;
  readonly getTv = this.firstLoad;

  /** Hands the code, unchanged, to the phone's YouTube player. */
  showVideo(code: string | null | undefined): void {
    this.videoPlayer.openVideo(code);
  }

  /** A video without a material sheet has nothing to play. */
  protected override playRow(video: ContentItem): void {
    const sheet = materialSheetOf(video);
    if (sheet) {
      this.showVideo(sheet.youtube_code);
    }
  }
}
