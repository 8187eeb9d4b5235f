import { cpus, loadavg } from 'node:os';

/**
 * The machine's load during a run: the load averages at start and end, and
 * the highest one-minute average seen in between (sampled every 5 s). A run
 * is noisy once that load rose past the number of cores: other work then
 * competed with the browsers for the CPU.
 */
export class LoadWatch {
  constructor() {
    this.cores = cpus().length;
    this.start = loadavg();
    this.highest = this.start[0];
    this.timer = setInterval(() => (this.highest = Math.max(this.highest, loadavg()[0])), 5_000);
    this.timer.unref();
  }

  stop() {
    clearInterval(this.timer);
    const end = loadavg();
    this.highest = Math.max(this.highest, end[0]);
    const round = (list) => list.map((v) => Math.round(v * 100) / 100);
    return {
      cores: this.cores,
      start: round(this.start),
      end: round(end),
      highest: Math.round(this.highest * 100) / 100,
      noisy: this.highest > this.cores,
    };
  }
}

/** "load average 0.9 → 1.5 (highest 2.1) on 15 cores: quiet" */
export function describeLoad(load) {
  if (!load) return 'load average not recorded';
  const verdict = load.noisy ? 'noisy' : 'quiet';
  return `load average ${load.start[0].toFixed(1)} → ${load.end[0].toFixed(1)} (highest ${load.highest.toFixed(1)}) on ${load.cores} cores: ${verdict}`;
}
