/*
 * Runs LandingViewModel against a fake video port and replaceable dependencies, without drawing a
 * page. The helper builds the view model and hands back the fake player its constructor made, so a
 * test can call initialize, dispose or openLink and then read what the player or the list of
 * opened links recorded. Covered are the choice between the copied file and the bundled video, the
 * single load, the release on dispose and the filter on blank links.
 */
import { FakeVideoPort } from '../../platform/video/fake';
import { LANDING_VIDEO, LandingViewModel, type LandingDependencies } from './landing_view_model';

// expo-video has no stand-in in the test environment; these tests hand the view model a fake port anyway.
function make(overrides: Partial<LandingDependencies> = {}, port = new FakeVideoPort()) {
  const opened: string[] = [];
  const viewModel = new LandingViewModel({
    video: port,
    landingVideoFile: async () => null,
    openSignIn: async () => undefined,
    openLink: async (url) => {
      opened.push(url);
    },
    ...overrides,
  });
  // The constructor calls createPlayer itself, so the player exists before initialize; the check
  // also narrows the type for the tests.
  const player = port.players[0];
  if (!player) throw new Error('the view model made no player');
  return { viewModel, player, opened, port };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the landing video', () => {
  it('one player is made with the view model: muted, looping, playing as soon as it has a source', () => {
    const { player, port } = make();
    expect(port.players).toHaveLength(1);
    expect(player.options).toEqual({ autoPlay: true, loop: true, muted: true });
    expect(player.source).toBeNull();
  });

  type Source = [what: string, file: () => Promise<string | null>, expected: unknown];
  const sources: Source[] = [
    ['the copy in the documents folder', async () => '/docs/landing.mp4', { kind: 'file', path: '/docs/landing.mp4' }],
    ['the bundled video when no copy can be made', async () => null, LANDING_VIDEO],
    ['the bundled video when the copy fails', () => Promise.reject(new Error('disk full')), LANDING_VIDEO],
  ];

  it.each(sources)('plays %s', async (_what, file, expected) => {
    const { viewModel, player } = make({ landingVideoFile: file });
    await viewModel.initialize();
    expect(player.sources).toEqual([expected]);
    expect(player.isPlaying).toBe(true);
  });

  it('where files cannot play, no copy is made and the bundled video plays', async () => {
    const copy = jest.fn(async () => '/docs/landing.mp4');
    const { viewModel, player } = make({ landingVideoFile: copy }, new FakeVideoPort(false));
    await viewModel.initialize();
    expect(copy).not.toHaveBeenCalled();
    expect(player.sources).toEqual([LANDING_VIDEO]);
  });

  it('the source is set once however often the view asks', async () => {
    const { viewModel, player } = make();
    // Both calls get the one promise kept by `??=`, so load runs once and setSource is called
    // once.
    await Promise.all([viewModel.initialize(), viewModel.initialize()]);
    expect(player.sources).toHaveLength(1);
  });

  it('the player goes with the view model, also when the copy ends after the page has gone', async () => {
    let finishCopy: (path: string) => void = () => undefined;
    const { viewModel, player } = make({ landingVideoFile: () => new Promise((resolve) => (finishCopy = resolve)) });
    // load runs synchronously up to its await, so finishCopy already holds the real resolve when
    // initialize returns.
    const loading = viewModel.initialize();
    viewModel.dispose();
    finishCopy('/docs/landing.mp4');
    await loading;
    // After its await, load finds isDisposed true and returns before setSource, so the released
    // player is given no source.
    expect(player.isReleased).toBe(true);
    expect(player.sources).toEqual([]);
  });
});

describe('the terms text', () => {
  type Link = [what: string, url: string, opened: string[]];
  const links: Link[] = [
    ['a link with an address opens it', 'https://velomira.app/terms', ['https://velomira.app/terms']],
    ['a link without an address does nothing', '', []],
    ['a link of blanks does nothing', '   ', []],
  ];

  it.each(links)('%s', (_what, url, expected) => {
    const { viewModel, opened } = make();
    // No await is needed, as the fake pushes the address synchronously; '   ' trims to '' and
    // returns before the dependency is called.
    viewModel.openLink(url);
    expect(opened).toEqual(expected);
  });
});
