import { standInBaseUrlFor } from './cv_config';

describe('where the stand-in providers answer', () => {
  type Case = [name: string, standIn: string | undefined, api: string | undefined, expected: string | null];
  const cases: Case[] = [
    ['nothing named: the stand-in backend of this machine', undefined, undefined, 'http://127.0.0.1:8787/'],
    [
      'the app talks to a stand-in backend on loopback',
      undefined,
      'http://127.0.0.1:40123/',
      'http://127.0.0.1:40123/',
    ],
    ['the app talks to a real backend: none', undefined, 'https://api.velomira.app/', null],
    ['named by the build', 'http://10.0.2.2:8787', 'https://api.velomira.app/', 'http://10.0.2.2:8787/'],
    ['switched off by the build', 'none', undefined, null],
    ['blank counts as not named', '  ', 'https://api.velomira.app/', null],
    ['an unreadable backend address is no loopback', undefined, 'not a url', null],
  ];

  it.each(cases)('%s', (_name, standIn, api, expected) => {
    expect(standInBaseUrlFor(standIn, api)).toBe(expected);
  });
});
