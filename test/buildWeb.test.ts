/**
 * @jest-environment node
 */
import { buildEnv } from '../scripts/build-web';

describe('the demo build', () => {
  const saved = { port: process.env.SANDBOX_PORT, origin: process.env.SANDBOX_ORIGIN };
  afterEach(() => {
    for (const [name, value] of [['SANDBOX_PORT', saved.port], ['SANDBOX_ORIGIN', saved.origin]] as const) {
      // Assigning undefined to a `process.env` entry stores the text "undefined", so a variable
      // that was unset must be deleted to be restored.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  // the settings are the build's fingerprint: the same settings reuse the build
  it('is made with the same settings whatever port the sandbox is started on', () => {
    // Both are cleared first, so that `usual` holds the defaults even when the shell running the
    // tests sets a port or an origin.
    delete process.env.SANDBOX_PORT;
    delete process.env.SANDBOX_ORIGIN;
    const usual = buildEnv();
    process.env.SANDBOX_PORT = '9100';
    expect(buildEnv()).toEqual(usual);
    process.env.SANDBOX_ORIGIN = 'http://127.0.0.1:9100';
    expect(buildEnv()).toEqual(usual);
    expect(usual.API_URL_UAT).toBe(`${usual.SANDBOX_ORIGIN}/Store/1`);
  });
});
