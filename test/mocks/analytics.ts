/**
 * A bare Jest mock that records calls and returns undefined.
 */
export const initAnalytics = jest.fn();
