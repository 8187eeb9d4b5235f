import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';

/**
 * A screen's header bar: `<ion-header [appScreen]="title" [appScreenHeader]="title">`,
 * the toolkit's header drawn with its toolbar, the menu button at its start
 * (a screen gives its own start buttons instead, the level screens their back
 * button) and the screen's title as its `h1`. The component is the header
 * element itself, so that the header stays a direct child of its page, as the
 * toolkit's page layout needs.
 */
@Component({
  // It is the toolkit's header element, so it takes its tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[appScreenHeader]',
  template: `<ion-toolbar>
    <ng-content select="[slot=start]">
      <ion-buttons slot="start" *appMenuButton>
        <ion-menu-button></ion-menu-button>
      </ion-buttons>
    </ng-content>
    <ion-title [class.title-font]="titleFont()">
      <h1 class="screen-title" tabindex="-1">{{ appScreenHeader() }}</h1>
    </ion-title>
  </ion-toolbar>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScreenHeaderComponent {
  /** The title shown; absent while the screen has none (a detail screen still waiting). */
  readonly appScreenHeader = input<string>();
  /** Whether the title is set in the app's title font. */
  readonly titleFont = input(true);

  constructor() {
    defineHeader();
  }
}

/**
 * The large title at the top of a screen's content (`<ion-header collapse="condense">`):
 * the header's title drawn again, so a screen reader, which has read the `h1`, skips it.
 */
@Component({
  // It is the toolkit's header element, so it takes its tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[collapse]',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { 'aria-hidden': 'true' },
})
export class LargeTitleHeaderComponent {
  constructor() {
    defineHeader();
  }
}
