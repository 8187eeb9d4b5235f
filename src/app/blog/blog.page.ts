import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { GlobalService } from '../global.service';
import { EndRule } from '../paged-list/end-rule';
import { PagedListController, RefreshControl } from '../paged-list/paged-list-controller';
import { PagedListPage } from '../paged-list/paged-list-page';
import { RowFormat, textOf } from '../paged-list/row-format';

const BLOG_ROWS: RowFormat = {
  tap: 'link',
  linkPrefix: '/blog/',
  preview: (post) => textOf(post.content),
  showsValidated: true,
};

@Component({
  selector: 'app-blog',
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BlogPage extends PagedListPage implements OnInit {
  protected readonly blogs = this.list.items;
  protected readonly rows = BLOG_ROWS;

  constructor(globalService: GlobalService) {
    super(new PagedListController((url) => globalService.getBlog(url), EndRule.ItemCount));
  }

  ngOnInit(): void {
    this.getBlog();
  }

  /** The first load; a refresh hands its control. */
  getBlog(refresher?: RefreshControl): void {
    this.list.loadFirstPage(refresher);
  }
}
