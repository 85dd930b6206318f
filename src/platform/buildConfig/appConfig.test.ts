/*
 * Checks that the app config copies only the known build settings from the environment into
 * `extra`, beside what was already there.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';
import { BUILD_CONFIGURATION_KEYS } from './keys';

describe('app.config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('passes the settings set in the environment into extra, and nothing else', () => {
    const unrelated = { ...saved };
    // Known keys are dropped first, since one set in the machine's own environment would otherwise
    // appear in the exact comparison below.
    BUILD_CONFIGURATION_KEYS.forEach((key) => delete unrelated[key]);
    process.env = { ...unrelated, APP_HOST: 'https://api.example.test', INTERCOM_APP_ID: '', SECRET_OF_CI: 'nope' };
    const config = appConfig({
      config: { name: 'quillara', slug: 'quillara', extra: { kept: 1 } },
    } as unknown as ConfigContext);
    expect(config.extra).toEqual({
      kept: 1,
      buildConfiguration: { APP_HOST: 'https://api.example.test', INTERCOM_APP_ID: '' },
    });
  });
});
