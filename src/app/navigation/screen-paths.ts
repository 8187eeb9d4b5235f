/**
 * Where each screen group is mounted in the path table. The route entries and
 * the start's table of first requests both read these, so that an address is
 * written once; nothing else may come in here (the early script reads it too).
 */
export const GROUP_PATHS = {
  home: 'folder/:id',
  lessons: 'lecons',
  fiches: 'fiches',
  blog: 'blog',
  tv: 'tv',
  exercices: 'exercices',
  primary: 'primary',
  secondary: 'secondary',
  kindergarden: 'kindergarden',
} as const;

/**
 * The patterns of the screens a group shows below its mount ("lecons/lesson/12"),
 * which the path table also answers from the root ("lesson/12"). Each ends
 * with the ":id" its screen reads.
 */
export const SCREEN_PATHS = {
  lesson: 'lesson/:id',
  fiche: 'fiche/:id',
  post: 'blog/:id',
  video: 'tv/:id',
  kinderClass: 'kinder/:id',
  primaryClass: 'primary/:id',
  secondaryClass: 'secondary/:id',
} as const;
