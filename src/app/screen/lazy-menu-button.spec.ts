import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LazyMenuButton, MenuButtonElements } from './lazy-menu-button';

@Component({
  template: `@if (shown()) {
    <ion-buttons slot="start" *appMenuButton><ion-menu-button></ion-menu-button></ion-buttons>
  }`,
  imports: [LazyMenuButton, MenuButtonElements],
})
class HeaderComponent {
  readonly shown = signal(true);
}

describe('LazyMenuButton', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  it('puts the button group in once the elements are defined, and in a header drawn later at once', async () => {
    const first = TestBed.createComponent(HeaderComponent);
    const host = first.nativeElement as HTMLElement;
    first.detectChanges();
    await expect.poll(() => host.querySelector('ion-buttons ion-menu-button')).not.toBeNull();
    expect(customElements.get('ion-buttons')).toBeDefined();
    expect(customElements.get('ion-menu-button')).toBeDefined();

    const second = TestBed.createComponent(HeaderComponent);
    second.detectChanges();
    await Promise.resolve();
    await Promise.resolve();
    expect((second.nativeElement as HTMLElement).querySelector('ion-menu-button')).not.toBeNull();
  });

  it('puts nothing in a header that is gone before the code comes', async () => {
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await new Promise((done) => setTimeout(done, 50));
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-buttons')).toBeNull();
  });
});
