// Jest double of src/platform/push: a fixed token, changeable per test.
export const TEST_PUSH_TOKEN = 'test-push-token';

export const initPushMessaging = jest.fn();
export const requestPushPermission = jest.fn(async (): Promise<boolean> => true);
export const getPushToken = jest.fn(async (): Promise<string | null> => TEST_PUSH_TOKEN);

/**
 * The shared afterEach leaves these implementations in place, so a test that overrides the token
 * or permission needs this; mockReset drops the override, then the default is reinstalled.
 */
export function resetPushDouble(): void {
  initPushMessaging.mockReset();
  requestPushPermission.mockReset().mockImplementation(async () => true);
  getPushToken.mockReset().mockImplementation(async () => TEST_PUSH_TOKEN);
}
