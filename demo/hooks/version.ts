import { publishVersion } from '../fixtures/versions';

/** Lets a journey publish a newer version before the start's version check runs. */
export const hooks = { publishVersion };
