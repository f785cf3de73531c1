/**
 * @jest-environment jsdom
 */
// The browser sides, loaded by their own file names (the Android preset would pick .native).
describe('browser layout direction', () => {
  // The loaded module, the stored choice and the document direction would each carry over into the
  // next test, so all three are reset.
  beforeEach(() => {
    jest.resetModules();
    window.localStorage.clear();
    document.documentElement.dir = '';
  });

  // Requiring inside a function runs the module after each test's setup, and after resetModules it
  // gives a fresh copy.
  const load = () => require('../direction.ts') as typeof import('../direction');

  it('starts left to right on a fresh install', () => {
    expect(load().isRTL()).toBe(false);
  });

  it('keeps an Arabic choice across the reload and sets the document direction', async () => {
    await load().setRTL(true);
    expect(document.documentElement.dir).toBe('rtl');

    // What the reload does: a new document, the module loaded again.
    document.documentElement.dir = '';
    jest.resetModules();
    const reloaded = load();
    // The attribute was blanked and the old module dropped, so 'rtl' can only come from loading
    // the module with a choice kept outside it.
    expect(document.documentElement.dir).toBe('rtl');
    expect(reloaded.isRTL()).toBe(true);

    // Switching back must be stored as well, or the earlier Arabic choice would return on the next
    // load.
    await reloaded.setRTL(false);
    jest.resetModules();
    expect(load().isRTL()).toBe(false);
    expect(document.documentElement.dir).toBe('ltr');
  });
});

describe('browser URL opening', () => {
  // Each test spies on window.open, and restoring it keeps calls from one test out of the next
  // one's checks.
  afterEach(() => jest.restoreAllMocks());

  const load = () => require('../linking.ts') as typeof import('../linking');

  it('hands links of the app scheme to the listeners and keeps them in the page', async () => {
    const linking = load();
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const heard: string[] = [];
    const stop = linking.addURLListener((url) => heard.push(url));
    await linking.openURL('store://myorderdetails/5');
    // After stop the second link reaches no listener, so the list keeps one item. It must still
    // not fall back to opening a window.
    stop();
    await linking.openURL('store://allorders');
    expect(heard).toEqual(['store://myorderdetails/5']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens web pages in a new tab without handing it this page', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await load().openURL('https://play.example.com/store/apps/details?id=x');
    // With noopener the new page gets no window.opener, and noreferrer also leaves out the Referer
    // header.
    expect(open).toHaveBeenCalledWith(
      'https://play.example.com/store/apps/details?id=x',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The cases are an unknown app scheme, a script and an inline document.
  it.each(['ostrevin://', 'javascript:alert(1)', 'data:text/html,x'])(
    'refuses %s: another app or a script, so the caller falls back to its store page',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockImplementation(() => null);
      // The rejection is what lets a caller move on to its fallback, and the check after it shows
      // that no window was opened before refusing.
      await expect(load().openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
