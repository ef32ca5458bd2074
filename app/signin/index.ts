export { Splash } from './Splash';

/**
 * The screens after the splash. A start draws only the splash, so these are loaded apart from
 * it (a chunk of their own in the browser) while it shows.
 */
export const loadSignInScreens = () => import('./screens');
