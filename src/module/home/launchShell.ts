import { createContext } from 'react';

/**
 * True inside the shell built beneath the splash at launch, before anyone has signed in. That shell
 * is always replaced by the login screen or a new shell, so its merchant home asks for nothing: its
 * code may arrive only after the automatic sign-in, and asking then would load the merchant list
 * and the business home twice.
 */
export const LaunchShell = createContext(false);
