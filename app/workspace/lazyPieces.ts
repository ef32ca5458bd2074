/** Pieces of the workspace loaded the first time they are wanted (a chunk of their own in the browser). */
export const loadAppMenuSheet = () => import('./AppMenuSheet');
