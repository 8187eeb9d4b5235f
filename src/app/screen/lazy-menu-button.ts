import { DestroyRef, Directive, TemplateRef, ViewContainerRef, inject } from '@angular/core';

import { loadOnceWhenQuiet } from '../scheduling/load-once';

/** The menu button's code, fetched once, at the first quiet moment after a header asks for it. */
const menuButtonDefined = loadOnceWhenQuiet(() =>
  import('./menu-button-element').then((m) => m.defineMenuButtonElements()),
);

/**
 * `<ion-buttons slot="start" *appMenuButton><ion-menu-button>`: the toolkit's
 * menu button at the start of a screen header, put in once its code is there
 * rather than with the start of the app. The app has no side menu, so the
 * button hides itself and its group takes no room: the header looks the same
 * before and after.
 */
@Directive({ selector: '[appMenuButton]' })
export class LazyMenuButton {
  constructor() {
    const template = inject(TemplateRef);
    const container = inject(ViewContainerRef);
    let live = true;
    inject(DestroyRef).onDestroy(() => (live = false));
    menuButtonDefined().then(
      () => {
        if (!live) return;
        const group = container.createEmbeddedView(template).rootNodes[0] as HTMLElement;
        // The toolbar marks its first start group as it loads (a margin in the "md" look); a group put in later gets the same mark.
        group.classList.add('buttons-first-slot');
      },
      () => undefined,
    );
  }
}

/** The toolkit's elements inside `*appMenuButton`, known to the templates; their code is the one fetched above. */
// They stand for the toolkit's own elements, so they take their selectors.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-buttons, ion-menu-button' })
export class MenuButtonElements {}
