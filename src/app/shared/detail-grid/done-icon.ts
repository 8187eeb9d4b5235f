/**
 * The detail screens' "validé" badge: ionicons' "checkmark-circle" (MIT),
 * copied from `ionicons/icons` so that it comes with those screens only
 * (screen/status-icons.ts says why).
 */
export const DONE_ICON = {
  checkmarkCircle:
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58'/></svg>",
} as const;
