/**
 * Where the configuration record is kept between runs: the home screen's start-up check writes
 * it, the template screen reads the pictures' address from it.
 */
export const VERSION_DETAILS_KEY = 'versionDetails';
