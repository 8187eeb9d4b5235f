import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LazyMenuButton, MenuButtonElements } from './lazy-menu-button';

@Component({
  template: `<ion-buttons slot="start" *appMenuButton><ion-menu-button></ion-menu-button></ion-buttons>`,
  imports: [LazyMenuButton, MenuButtonElements],
})
class HeaderComponent {}

describe('LazyMenuButton', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  it('puts the button group in once the elements are defined, and in a header drawn later at once', async () => {
    const first = TestBed.createComponent(HeaderComponent);
    const host = first.nativeElement as HTMLElement;
    first.detectChanges();
    await expect.poll(() => host.querySelector('ion-buttons ion-menu-button')).not.toBeNull();
    expect(customElements.get('ion-buttons')).toBeDefined();
    expect(customElements.get('ion-menu-button')).toBeDefined();
    // Marked as the toolbar marks its first start group, which gives it its margin in the "md" look.
    expect(host.querySelector('ion-buttons')?.classList).toContain('buttons-first-slot');

    const second = TestBed.createComponent(HeaderComponent);
    second.detectChanges();
    await Promise.resolve();
    await Promise.resolve();
    expect((second.nativeElement as HTMLElement).querySelector('ion-menu-button')).not.toBeNull();
  });
});
