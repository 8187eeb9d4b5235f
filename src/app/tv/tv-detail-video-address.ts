/** The one video that the path "tv/:id" opens, whatever its id. */
export const tvDetailVideoAddress = 'https://www.youtube.com/watch?v=kivantaTv01';
