import { Signal } from '@angular/core';

import { turnsTrue } from './next-task';
import { Cancel, onNextFrame } from './timers';

/** `run` after `count` frames (at least one) have been drawn. */
export function afterFrameCount(count: number, run: () => void): Cancel {
  let cancel: Cancel = () => undefined;
  const wait = (left: number) => (cancel = onNextFrame(() => (left > 1 ? wait(left - 1) : run())));
  wait(count);
  return () => cancel();
}

/**
 * False while a screen is first drawn and for the `count - 1` frames after it,
 * then true: for a part that can wait, drawn then in a task of its own so the
 * screen's first task stays short. Call it in an injection context.
 */
export function afterFrames(count: number): Signal<boolean> {
  return turnsTrue((done) => afterFrameCount(count, done));
}

/** False while a screen is first drawn, true from its next frame on. */
export function afterFirstFrame(): Signal<boolean> {
  return afterFrames(1);
}
