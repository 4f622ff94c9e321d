/**
 * The welcome module's entry. The splash is not lazy: it is the first frame, and ships in the
 * entry chunk; what runs behind it loads once it is on screen.
 */
export { default as WelcomePage } from './WelcomePage';
