// `npm start`: the browser build on the stand-in platform, with the demo shop.
import { loadDemoEnv, sandboxPort } from '../sandbox/env';
import { startSandbox } from '../sandbox/server';
import { FIXTURE_USERS } from '../sandbox/state';
import { buildWeb } from './build-web';

async function main(): Promise<void> {
  // The build is awaited before the server starts. With `--rebuild` on the command line `ifNeeded`
  // is false; without it, it is true.
  await buildWeb({ ifNeeded: !process.argv.includes('--rebuild') });
  const env = loadDemoEnv();
  const sandbox = await startSandbox({ port: sandboxPort(env) });
  // `find` gives undefined when no fixture user has this key; the `?.` and `?? ''` below then
  // print blanks instead of throwing.
  const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer');
  const lines = [
    '',
    `Qalvoro Store (browser build) on the demo platform: ${sandbox.origin}/`,
    '',
    'Demo shop login (retailer):',
    `  mobile number  0${retailer?.mobile ?? ''}   or e-mail  ${retailer?.email ?? ''}`,
    `  password       ${retailer?.password ?? ''}`,
    `  one-time code  ${env.SANDBOX_OTP ?? ''}   (for the password reset, registration and the profile's mobile and e-mail change)`,
    'Other demo accounts are in sandbox/fixtures/users.json. Ctrl+C stops the server.',
    '',
  ];
  console.log(lines.join('\n'));
  // The process exits once `close` has resolved, so the exit does not cut the closing short.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
