/**
 * Lets the update check resolve immediately with no result, recording calls.
 */
export const checkForAppUpdate = jest.fn(async () => {});
