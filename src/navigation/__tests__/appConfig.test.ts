/*
 * Evaluates the build settings from an empty base config and checks that each picture they name
 * lies under assets/icon and exists on disk.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../../app.config';

const ROOT = path.resolve(__dirname, '../../..');

describe('the app\'s own pictures in the build settings', () => {
  const config = appConfig({ config: {} } as never);

  it.each([
    ['the launcher icon', config.icon],
    ['the adaptive icon\'s foreground', config.android?.adaptiveIcon?.foregroundImage],
    ['the favicon', config.web?.favicon],
  ])('%s is a picture of the app', (_what, file) => {
    // A setting left out arrives as undefined and fails here, before the path is joined.
    expect(file).toMatch(/^\.\/assets\/icon\/.+\.png$/);
    expect(existsSync(path.join(ROOT, file!))).toBe(true);
  });
});
