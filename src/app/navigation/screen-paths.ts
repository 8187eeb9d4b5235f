// The addresses of the screens, as the path table writes them. The route entries (the root table's and each
// group's) and the start's table of first requests all read them here, so that an address is written once.
// Plain constants: the early script reads some of them, and the build keeps only those it reads.

/** Where each screen group is mounted in the path table. */
export const HOME_MOUNT = 'folder/:id';
export const LESSONS_MOUNT = 'lecons';
export const FICHES_MOUNT = 'fiches';
export const BLOG_MOUNT = 'blog';
export const TV_MOUNT = 'tv';
export const EXERCICES_MOUNT = 'exercices';
export const PRIMARY_MOUNT = 'primary';
export const SECONDARY_MOUNT = 'secondary';
export const KINDERGARDEN_MOUNT = 'kindergarden';

/**
 * The patterns of the screens a group shows below its mount ("lecons/lesson/12"),
 * which the path table also answers from the root ("lesson/12"). Each ends
 * with the ":id" its screen reads.
 */
export const LESSON_PATTERN = 'lesson/:id';
export const FICHE_PATTERN = 'fiche/:id';
export const POST_PATTERN = 'blog/:id';
export const VIDEO_PATTERN = 'tv/:id';
export const KINDER_CLASS_PATTERN = 'kinder/:id';
export const PRIMARY_CLASS_PATTERN = 'primary/:id';
export const SECONDARY_CLASS_PATTERN = 'secondary/:id';
