/**
 * The sliders' pause icon: ionicons' "pause" (MIT), copied from
 * `ionicons/icons` so that it comes with the home only (screen/status-icons.ts
 * says why). "play" is the tab bar's, and comes from there.
 */
export const AUTOPLAY_ICONS = {
  pause:
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M208 432h-48a16 16 0 0 1-16-16V96a16 16 0 0 1 16-16h48a16 16 0 0 1 16 16v320a16 16 0 0 1-16 16M352 432h-48a16 16 0 0 1-16-16V96a16 16 0 0 1 16-16h48a16 16 0 0 1 16 16v320a16 16 0 0 1-16 16'/></svg>",
} as const;
