/**
 * @jest-environment jsdom
 */
// The browser's Back as the phone's back key (the browser side, loaded by its own file name).
const { onBackPress } = require('../backKey.ts') as typeof import('../backKey');

/**
 * History moves and their popstate events arrive in later tasks, so a test has to wait before it
 * looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * The layer listens for mousedown on the window as one of the events that may add its entry.
 */
const touch = () => window.dispatchEvent(new MouseEvent('mousedown'));

/**
 * One press makes two history moves: the Back itself, then the layer's answer to popstate. Each
 * needs its own wait.
 */
async function pressBrowserBack(): Promise<void> {
  window.history.back();
  await settle();
  // the layer's own step back onto its entry, or off the page
  await settle();
}

// The tests share one history and one loaded module, so their order matters. The first adds the
// entry that the later ones step back from, and the last one leaves the page.
describe('the browser Back', () => {
  // the app's page, opened from another one
  beforeAll(() => window.history.pushState(null, '', '/app'));

  it('adds its entry only at the user\'s first touch, at the same address', () => {
    const before = window.history.length;
    const stop = onBackPress(() => true);
    expect(window.history.length).toBe(before);
    // The first touch pushes the entry, so a length of n becomes n + 1. The second finds the mark
    // in history.state and pushes nothing.
    touch();
    expect(window.history.length).toBe(before + 1);
    touch();
    expect(window.history.length).toBe(before + 1);
    expect(window.location.pathname).toBe('/app');
    stop();
  });

  it('asks the handlers, the last registered first, and stays in the page once one takes it', async () => {
    // Each handler notes its name, then returns whether it took the key.
    const asked: string[] = [];
    const stops = [
      onBackPress(() => (asked.push('navigation'), true)),
      onBackPress(() => (asked.push('screen'), false)),
      onBackPress(() => (asked.push('sheet'), true)),
    ];
    const length = window.history.length;
    await pressBrowserBack();
    expect(asked).toEqual(['sheet']);
    // Without the sheet's handler the screen is asked next. It declines with false, so the key
    // goes on to navigation, which takes it.
    stops[2]();
    await pressBrowserBack();
    expect(asked).toEqual(['sheet', 'screen', 'navigation']);
    // The length is unchanged because the layer steps forward onto the existing entry instead of
    // pushing a new one.
    expect(window.history.length).toBe(length);
    expect(window.location.pathname).toBe('/app');
    // The sheet's stop runs a second time here, which does nothing as its handler is no longer in
    // the list.
    stops.forEach((stop) => stop());
  });

  it('hands the key to an open dialog first, as Android does, and to nothing else', async () => {
    const handler = jest.fn(() => true);
    const stop = onBackPress(handler);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('role', 'dialog');
    document.body.appendChild(dialog);
    const requestClose = jest.fn();
    // The layer closes a dialog by sending an Escape keyup to the document, so this listener plays
    // the renderer's part.
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && requestClose();
    document.addEventListener('keyup', onKey);

    await pressBrowserBack();
    expect(requestClose).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/app');

    dialog.remove();
    document.removeEventListener('keyup', onKey);
    stop();
  });

  it('a dialog drawn but not yet the active one gets the key once it is, and the page stays', async () => {
    // This handler declines the key, so if the waiting dialog were missed the page would be left
    // and the path check would fail.
    const handler = jest.fn(() => false);
    const stop = onBackPress(handler);
    // as the web renderer draws a modal: aria-modal at once, its role only when it becomes active
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    const closed = jest.fn();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && dialog.getAttribute('role') === 'dialog') closed();
    };
    document.addEventListener('keyup', onKey);

    // The helper is not used here because the role must be set between the Back and the end of the
    // layer's wait, which is limited to 30 animation frames.
    window.history.back();
    await settle();
    dialog.setAttribute('role', 'dialog');
    await settle();
    await settle();
    // The listener ignores an Escape sent before the role is set, so one call shows that the key
    // was held back until then.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/app');

    dialog.remove();
    document.removeEventListener('keyup', onKey);
    stop();
  });

  it('leaves the page when nothing takes the key, as the app closes', async () => {
    const stop = onBackPress(() => false);
    await pressBrowserBack();
    // Two steps back were made: from the layer's entry to /app, then, as the handler declined, to
    // the page before it.
    expect(window.location.pathname).toBe('/');
    stop();
  });
});
