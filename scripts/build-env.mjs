// The environment every optimised build of the app runs `ng build` with (the shipped, e2e and bench builds).
// NG_BUILD_OPTIMIZE_CHUNKS: the CLI then merges, after esbuild, the chunks the same code always loads together
// (rolldown, the metafile rewritten to match). The start is two files instead of some thirty, so a slow line
// carries it in fewer round trips, and one larger file compresses better. The CLI offers it as an environment
// variable only; `ng serve` and the unit tests never optimise, so they are not concerned.
export const SHIPPED_BUILD_ENV = Object.freeze({ NG_BUILD_OPTIMIZE_CHUNKS: '1' });
