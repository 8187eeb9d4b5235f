import { ApplicationRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FrameTurns } from './frame-turns';

/** Animation frames run by hand. */
function frames() {
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return async () => {
    const due = callbacks;
    callbacks = [];
    due.forEach((callback) => callback(0));
    // What a turn waits for settles, then the effects run.
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.inject(ApplicationRef).tick();
  };
}

function turns(): FrameTurns {
  TestBed.configureTestingModule({ providers: [FrameTurns] });
  return TestBed.inject(FrameTurns);
}

describe('FrameTurns', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws lists that change together one a frame, after a first frame left to the toolkit', async () => {
    const frame = frames();
    const t = turns();
    const a = signal([1]);
    const b = signal(['x']);
    const [drawnA, drawnB] = TestBed.runInInjectionContext(() => [t.follow(a), t.follow(b)]);
    a.set([1, 2]);
    b.set(['x', 'y']);
    TestBed.inject(ApplicationRef).tick();
    expect([drawnA(), drawnB()]).toEqual([[1], ['x']]);

    await frame();
    expect([drawnA(), drawnB()]).toEqual([[1], ['x']]);
    await frame();
    expect([drawnA(), drawnB()]).toEqual([[1, 2], ['x']]);
    await frame();
    expect([drawnA(), drawnB()]).toEqual([
      [1, 2],
      ['x', 'y'],
    ]);
  });

  it("draws a later part in the frame after the toolkit's, and the lists after it", async () => {
    const frame = frames();
    const t = turns();
    const list = signal<number[]>([]);
    const [later, drawn] = TestBed.runInInjectionContext(() => [t.later(), t.follow(list)]);
    list.set([1]);
    TestBed.inject(ApplicationRef).tick();
    let allDrawn = false;
    void t.whenDrawn().then(() => (allDrawn = true));

    await frame();
    expect(later()).toBe(false);
    await frame();
    expect(later()).toBe(true);
    expect(drawn()).toEqual([]);
    expect(allDrawn).toBe(false);
    await frame();
    expect(drawn()).toEqual([1]);
    expect(allDrawn).toBe(true);
  });

  it('draws everything at once where there are no frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const t = turns();
    const list = signal([1]);
    const [later, drawn] = TestBed.runInInjectionContext(() => [t.later(), t.follow(list)]);
    list.set([1, 2]);
    TestBed.inject(ApplicationRef).tick();
    expect(later()).toBe(true);
    expect(drawn()).toEqual([1, 2]);
  });
});
