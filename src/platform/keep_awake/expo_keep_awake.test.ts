/*
 * Checks the order in which expoKeepAwake takes and releases a tag, against a mocked
 * expo-keep-awake. The tested module keeps its held tags in one map that outlives each test, so a
 * test has to release what it activates, or the next use of 'session' would await the old promise.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { expoKeepAwake } from './expo_keep_awake';

// The module's native side does not exist here; each call is answered when the test says.
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

beforeEach(() => {
  activate.mockReset();
  deactivate.mockReset().mockResolvedValue(undefined);
});

describe('keeping the screen awake', () => {
  it('a release that overtakes its activation still lets the screen sleep', async () => {
    let finishActivation: () => void = () => {};
    // Stays pending until finishActivation is called, which leaves room to start the release
    // first.
    activate.mockReturnValue(new Promise<void>((resolve) => (finishActivation = resolve)));
    const activating = expoKeepAwake.activate('session');
    const releasing = expoKeepAwake.deactivate('session');
    expect(deactivate).not.toHaveBeenCalled();
    finishActivation();
    await Promise.all([activating, releasing]);
    expect(deactivate).toHaveBeenCalledWith('session');
  });

  it('a refusing platform is only logged, and nothing is released that was never held', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    activate.mockRejectedValue(new Error('wake lock refused'));
    await expect(expoKeepAwake.activate('session')).resolves.toBeUndefined();
    // The refused activation left false under 'session', so this release drops the tag without
    // calling the platform; 'never-held' has no entry and returns at once.
    await expoKeepAwake.deactivate('session');
    await expoKeepAwake.deactivate('never-held');
    expect(deactivate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not keep the screen awake: wake lock refused');
    log.mockRestore();
  });
});
