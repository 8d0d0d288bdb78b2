/*
 * Checks the two readers that turn untyped build configuration into provider settings. Usable
 * values come through trimmed, while malformed ones fall back to false or null instead of
 * throwing. Each case compares the whole returned object, so a stray member fails too.
 */
import { readFirebaseWebConfig, readProviderSettings } from './types';

describe('what a build says of its providers', () => {
  // Both platform rows read this one object, so their answers differ through the platform argument
  // alone. The padded client id must come back trimmed, and the empty object must read as null.
  const configured = {
    providers: {
      firebase: { android: true, ios: false },
      googleWebClientId: ' web.apps ',
      googleIosClientId: {},
      facebook: true,
      appleSignIn: true,
    },
  };

  it.each([
    [
      'android',
      { firebase: true, googleWebClientId: 'web.apps', googleIosClientId: null, facebook: true, appleSignIn: false },
    ],
    [
      'ios',
      { firebase: false, googleWebClientId: 'web.apps', googleIosClientId: null, facebook: true, appleSignIn: true },
    ],
  ] as const)('on %s reads the per-platform files and the iOS-only Apple flag', (platform, expected) => {
    expect(readProviderSettings(configured, platform)).toEqual({ ...expected, firebaseWeb: null });
  });

  // The flags need a real true: 'yes' is merely truthy, and a bare true for firebase names no
  // platform.
  it.each([undefined, null, 'providers', { providers: 'all' }, { providers: { firebase: true, facebook: 'yes' } }])(
    'anything else (%p) counts as no provider',
    (extra) => {
      expect(readProviderSettings(extra, 'android')).toEqual({
        firebase: false,
        googleWebClientId: null,
        googleIosClientId: null,
        facebook: false,
        appleSignIn: false,
        firebaseWeb: null,
      });
    },
  );

  // One missing member, here appId, voids the whole configuration.
  it.each([
    [
      '{"apiKey":"k","authDomain":"d","projectId":"p","appId":"a"}',
      { apiKey: 'k', authDomain: 'd', projectId: 'p', appId: 'a' },
    ],
    ['{"apiKey":"k","authDomain":"d","projectId":"p"}', null],
    ['not json', null],
    [undefined, null],
  ])('the web build Firebase configuration %p', (raw, expected) => {
    expect(readFirebaseWebConfig(raw)).toEqual(expected);
  });
});
