import { of } from 'rxjs';

import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads a group only once the browser reports an idle moment', () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => ((idle = fn), 1));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const load = vi.fn(() => of('group'));
    const seen: unknown[] = [];

    new IdlePreloading().preload({}, load).subscribe((v) => seen.push(v));
    expect(load).not.toHaveBeenCalled();

    idle!();
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['group']);
  });

  it('a navigation that drops the preload before the idle moment loads nothing', () => {
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const load = vi.fn(() => of('group'));

    new IdlePreloading().preload({}, load).subscribe().unsubscribe();
    expect(cancel).toHaveBeenCalledWith(7);
    expect(load).not.toHaveBeenCalled();
  });
});
