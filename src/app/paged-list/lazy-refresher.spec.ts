/*
 * Draws the pull-to-refresh markup in a small host and checks that its custom elements get defined
 * afterwards and that an event from the control reaches the host's binding.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LazyRefresher } from './lazy-refresher';

@Component({
  template: `<ion-content>
    <ion-refresher slot="fixed" (ionRefresh)="pulled = $event.type">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>
  </ion-content>`,
  imports: [IonContent, LazyRefresher],
})
class HostComponent {
  pulled = '';
}

describe('LazyRefresher', () => {
  it('defines the control and its content once one is drawn, and passes its events on', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The directive starts its import without giving out a promise to await, so the test polls the
    // registry; once the content element is there, the control must be too.
    await expect.poll(() => customElements.get('ion-refresher-content')).toBeDefined();
    expect(customElements.get('ion-refresher')).toBeDefined();

    const refresher = (fixture.nativeElement as HTMLElement).querySelector('ion-refresher')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(fixture.componentInstance.pulled).toBe('ionRefresh');
  });
});
