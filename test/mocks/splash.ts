/**
 * Replaces splash control with recorded no-ops; hiding resolves at once.
 */
export const keepSplashVisible = jest.fn();
export const hideSplash = jest.fn(async () => {});
