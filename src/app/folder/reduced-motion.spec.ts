import { EnvironmentInjector, Injector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { prefersReducedMotion, reducesMotion } from './reduced-motion';

/** A stand-in for the phone's media query, whose setting the test changes. */
function fakeMotionSetting(reduce: boolean) {
  const listeners = new Set<(e: { matches: boolean }) => void>();
  const query = {
    matches: reduce,
    addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.delete(fn),
  };
  const matchMedia = vi.fn(() => query);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    listeners,
    change(to: boolean) {
      query.matches = to;
      for (const fn of listeners) fn({ matches: to });
    },
  };
}

describe('reduced motion', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the phone setting "prefers-reduced-motion: reduce"', () => {
    const setting = fakeMotionSetting(true);
    expect(reducesMotion()).toBe(true);
    expect(setting.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    setting.change(false);
    expect(reducesMotion()).toBe(false);
  });

  it('without media queries, counts as full motion', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(reducesMotion()).toBe(false);
    expect(runInInjectionContext(TestBed.inject(Injector), prefersReducedMotion)()).toBe(false);
  });

  it('follows the setting while its owner lives, and stops listening when it goes', () => {
    const setting = fakeMotionSetting(false);
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const reduced = runInInjectionContext(owner, prefersReducedMotion);
    expect(reduced()).toBe(false);
    setting.change(true);
    expect(reduced()).toBe(true);
    owner.destroy();
    expect(setting.listeners.size).toBe(0);
  });
});
