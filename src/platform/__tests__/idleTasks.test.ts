/**
 * @jest-environment jsdom
 */
// The browser side, on react-native-web's own task queue, in a browser that holds idle callbacks back.
describe('the browser task queue', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    // an idle callback that never comes
    window.requestIdleCallback = (() => 0) as typeof window.requestIdleCallback;
  });

  it.each([
    ['is stuck without the deadline', false],
    ['runs its tasks on timers with it', true],
  ])('%s', async (_, withFix) => {
    if (withFix) require('../idleTasks.ts').runTasksOnTimers();
    const task = jest.fn();
    require('react-native').InteractionManager.runAfterInteractions(task);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(task).toHaveBeenCalledTimes(withFix ? 1 : 0);
  });
});
