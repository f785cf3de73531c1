/*
 * Checks which text the log passes to the console in a production build, and that debug lines stay
 * silent there. The hooks set the production flags and replace the console methods, then put both
 * back, so the order is flags first, module load second, call last.
 */
import type * as Log from '../log';

type DevFlag = { __DEV__: boolean };

// The log as a production build runs it (no __DEV__, NODE_ENV "production"), loaded afresh.
function productionLog(): typeof Log.log {
  let loaded!: typeof Log;
  // A module reads its surroundings when it is first evaluated, so a copy cached under development
  // flags could keep them. The isolated registry evaluates it again under the flags `beforeEach`
  // has set, without replacing the copy other tests hold.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Log>('../log');
  });
  return loaded.log;
}

describe('log', () => {
  const env = process.env.NODE_ENV;
  const dev = (globalThis as unknown as DevFlag).__DEV__;
  let warn: jest.SpyInstance;
  let info: jest.SpyInstance;

  beforeEach(() => {
    process.env.NODE_ENV = 'production';
    (globalThis as unknown as DevFlag).__DEV__ = false;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.env.NODE_ENV = env;
    (globalThis as unknown as DevFlag).__DEV__ = dev;
    warn.mockRestore();
    info.mockRestore();
  });

  test.each([
    ['an error: its name and message', new Error('disk full'), 'language not stored (Error: disk full)'],
    ['no error', undefined, 'language not stored'],
    // anything but an Error may hold a body or a token: only its kind is printed
    ['a record', { access_token: 'tok-secret', password: 'pw' }, 'language not stored (object)'],
    ['a text', 'tok-secret', 'language not stored (string)'],
  ])('a warning with %s', (_, error, line) => {
    productionLog().warn('language not stored', error);
    expect(warn.mock.calls).toEqual([[line]]);
  });

  test('a production build prints no debug line', () => {
    productionLog().debug('screen opened');
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
