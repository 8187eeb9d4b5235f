import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { VideoPlayer } from '../../native/video-player';
import { tvDetailVideoAddress } from '../tv-detail-video-address';

/** Plays one fixed video when first shown; the path's id is not read. */
@Component({
  selector: 'app-tv-detail',
  templateUrl: './tv-detail.component.html',
  styleUrl: './tv-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TvDetailComponent implements OnInit {
  private readonly videoPlayer = inject(VideoPlayer);

  ngOnInit(): void {
    this.videoPlayer.openVideo(tvDetailVideoAddress);
  }
}
