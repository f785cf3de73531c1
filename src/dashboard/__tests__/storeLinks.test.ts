/*
 * Checks the store page addresses and the launch of the POS app on different platforms. Settings
 * are written into the shared config object and the platform is replaced within a test, so both
 * have to be put back afterwards.
 */
import { Platform } from 'react-native';

import { config } from '../../config';
import { openURL } from '../../../test/mocks/linking';
import { appStorePage, developerStorePage, openPosApp, posStorePage } from '../storeLinks';

describe('store pages', () => {
  // A copy, because a mere reference would restore the changed settings onto themselves.
  const saved = { ...config };
  beforeEach(() =>
    Object.assign(config, {
      APP_PACKAGE_ID: 'com.qalvoro.store',
      PLAY_DEVELOPER_ID: '5700313618786177705',
      POS_APP_SCHEME: 'ostrevin://',
      POS_APP_STORE_URL: 'https://play.google.com/store/apps/details?id=com.qalvoro.pos',
    }),
  );
  afterEach(() => {
    Object.assign(config, saved);
    jest.restoreAllMocks();
  });

  test('on Android they are the Play pages of the settings', () => {
    expect([appStorePage(), developerStorePage(), posStorePage()]).toEqual([
      'https://play.google.com/store/apps/details?id=com.qalvoro.store',
      'https://play.google.com/store/apps/dev?id=5700313618786177705',
      'https://play.google.com/store/apps/details?id=com.qalvoro.pos',
    ]);
  });

  test.each(['web', 'ios'] as const)('on %s they are empty, and "POS" opens no page when the app cannot open', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect([appStorePage(), developerStorePage(), posStorePage()]).toEqual(['', '', '']);
    // One rejected open stands for a device without the POS app; the single recorded call then
    // shows that no store page was tried.
    openURL.mockImplementationOnce(async () => {
      throw new Error('no app for this scheme');
    });
    await openPosApp();
    expect(openURL.mock.calls).toEqual([['ostrevin://']]);
  });
});
