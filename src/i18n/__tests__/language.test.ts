/*
 * Checks how the language service picks its start language and what a language switch does, step
 * by step. The service keeps its state in its module, so `load` builds a separate copy with its
 * own mocks for each simulated app start. The layout direction decides the start language; the
 * switch tests therefore follow the direction from `setRTL` through to the next start.
 */
import type * as I18n from '..';
import { deferred } from '../../../test/fixtures';

type Direction = { isRTL: jest.Mock; setRTL: jest.Mock; restartApp: jest.Mock };
type Storage = { storage: { getItem: jest.Mock; setItem: jest.Mock } };

// Bare mocks without behaviour: `load` and the single tests supply the return values, and the
// reset before each test takes them away again.
jest.mock('../../platform/direction', () => ({
  isRTL: jest.fn(),
  setRTL: jest.fn(),
  restartApp: jest.fn(),
}));
jest.mock('../../log', () => ({ log: { warn: jest.fn(), debug: jest.fn() } }));
jest.mock('../../platform/storage', () => ({
  storage: { getItem: jest.fn(), setItem: jest.fn() },
  StorageKeys: { language: 'language' },
}));

// A fresh service per test, as after a restart.
function load(rtl: boolean, storedLanguage: string | null = null) {
  // The `!` is needed because TypeScript can't tell that the callback of `isolateModules` runs
  // synchronously and has filled all four variables by the time they are returned.
  let i18n!: typeof I18n;
  let direction!: Direction;
  let store!: Storage;
  let logged!: { log: { warn: jest.Mock } };
  jest.isolateModules(() => {
    // The mocks must be fetched inside the isolated registry. Fetched outside, they would be other
    // instances than those the service imports, and stubs or call counts on them would say nothing
    // about it.
    logged = jest.requireMock('../../log');
    direction = jest.requireMock('../../platform/direction');
    store = jest.requireMock('../../platform/storage');
    direction.isRTL.mockReturnValue(rtl);
    store.storage.getItem.mockResolvedValue(storedLanguage);
    // Required last, so that the direction and the stored code are in place even for a read during
    // import.
    i18n = jest.requireActual<typeof I18n>('..');
  });
  return { i18n, direction, storage: store.storage, log: logged.log };
}

beforeEach(() => jest.resetAllMocks());

describe('start language', () => {
  it.each([
    [true, null, 'ar', 'ar_001', 'ar_01', 'نعم'],
    [false, null, 'en', 'en_US', 'en_US', 'Yes'],
    // the stored preference plays no part
    [false, 'ar', 'en', 'en_US', 'en_US', 'Yes'],
    [true, 'en', 'ar', 'ar_001', 'ar_01', 'نعم'],
  ])('right to left %j, stored %j: %s', (rtl, stored, code, request, push, yes) => {
    const { i18n } = load(rtl, stored);
    i18n.initializeI18n();
    expect(i18n.currentLanguage()).toBe(code);
    // The two spellings differ only for Arabic, 'ar_001' against 'ar_01'; in English both are
    // 'en_US'. It is the Arabic rows that would catch the one being returned for the other.
    expect(i18n.requestLang()).toBe(request);
    expect(i18n.pushLang()).toBe(push);
    expect(i18n.lookupText('Yes')).toBe(yes);
  });

  it('is in place on the first lookup even before the explicit setup', () => {
    const { i18n } = load(true);
    // No `initializeI18n` call here: the Arabic text can appear only if the service has read the
    // direction by itself.
    expect(i18n.lookupText('KG')).toBe('كجم');
  });

  it('reads the direction once', () => {
    const { i18n, direction } = load(false);
    i18n.initializeI18n();
    i18n.initializeI18n();
    i18n.lookupText('Yes');
    expect(direction.isRTL).toHaveBeenCalledTimes(1);
  });
});

describe('pushLang', () => {
  it('spells the given code for push-token records', () => {
    const { i18n } = load(false);
    // This copy runs in English, so 'ar_01' shows that the argument outranks the current language.
    expect(i18n.pushLang('ar')).toBe('ar_01');
    expect(i18n.pushLang('en')).toBe('en_US');
  });
});

describe('language switch', () => {
  it.each([
    ['ar', false, true],
    ['en', true, false],
  ] as const)('to %s: sets the language, waits for the stored code, sets the direction, restarts', async (code, rtl, newRtl) => {
    const { i18n, direction, storage } = load(rtl);
    const steps: string[] = [];
    // A write the test finishes by hand, which makes visible what the switch does before the code
    // is stored and what it holds back.
    const write = deferred();
    storage.setItem.mockImplementation((key: string, value: string) => {
      // Notes the current language at the moment of the write. For 'ar' the entry reads "store
      // language=ar (ar)"; were the language set after the write, the brackets would still hold
      // 'en'.
      steps.push(`store ${key}=${value} (${i18n.currentLanguage()})`);
      return write.promise.then(() => {
        steps.push('stored');
      });
    });
    direction.setRTL.mockImplementation(async (value: boolean) => {
      steps.push(`rtl ${value}`);
    });
    direction.restartApp.mockImplementation(async () => {
      steps.push('restart');
    });

    const done = i18n.changeLanguage(code);
    // A timer runs after the pending promise callbacks, so a step that didn't wait for the write
    // would be in `steps` by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual([`store language=${code} (${code})`]);
    expect(direction.restartApp).not.toHaveBeenCalled();

    write.resolve();
    await done;
    expect(steps).toEqual([`store language=${code} (${code})`, 'stored', `rtl ${newRtl}`, 'restart']);
  });

  it('logs a failed write, then still sets the direction and restarts', async () => {
    const { i18n, direction, storage, log } = load(false);
    const failure = new Error('disk full');
    storage.setItem.mockRejectedValue(failure);
    direction.setRTL.mockResolvedValue(undefined);
    direction.restartApp.mockResolvedValue(undefined);

    // The write error must not reach the caller, and the restart must not depend on it: the
    // direction alone carries the choice to the next start.
    await expect(i18n.changeLanguage('ar')).resolves.toBeUndefined();
    expect(log.warn).toHaveBeenCalledWith('language not stored', failure);
    expect(direction.setRTL).toHaveBeenCalledWith(true);
    expect(direction.restartApp).toHaveBeenCalledTimes(1);
  });

  it('after the restart the direction it set gives the chosen language', async () => {
    // Plays the part of the direction setting that outlives a restart: the first copy writes it
    // through `setRTL`, the second starts with it.
    let rtl = false;
    const first = load(rtl);
    first.storage.setItem.mockResolvedValue(undefined);
    first.direction.setRTL.mockImplementation(async (value: boolean) => {
      rtl = value;
    });
    first.direction.restartApp.mockResolvedValue(undefined);
    await first.i18n.changeLanguage('ar');

    // The stored code is 'en' on purpose, against the direction, so Arabic here can come only from
    // the direction.
    const second = load(rtl, 'en');
    expect(second.i18n.currentLanguage()).toBe('ar');
    expect(second.i18n.lookupText('Remaining QTY:')).toBe('الكمية المتبقية:');
  });
});
