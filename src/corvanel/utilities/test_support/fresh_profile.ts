/**
 * Fresh copies of the preference facade and the record-box store, on in-memory stores and an
 * in-memory disk. Call it right after `jest.resetModules()`, so the copies are the ones the
 * modules of the same test load.
 */
export function loadFreshProfile() {
  const { CVProfile } = jest.requireActual<typeof import('../cv_profile')>('../cv_profile');
  const { FakeKeyValueStore } = jest.requireActual<typeof import('../../../platform/key_value_store/fake')>(
    '../../../platform/key_value_store/fake',
  );
  const { FakeSecureStore } = jest.requireActual<typeof import('../../../platform/secure_store/fake')>(
    '../../../platform/secure_store/fake',
  );
  const { boxStore } = jest.requireActual<typeof import('../../../helpers/box_store')>('../../../helpers/box_store');
  const { FakeFileSystem } = jest.requireActual<typeof import('../../../platform/file_system/fake')>(
    '../../../platform/file_system/fake',
  );
  boxStore.init('/data', new FakeFileSystem());
  const keyValue = new FakeKeyValueStore();
  const secure = new FakeSecureStore();
  CVProfile.replaceStores(keyValue, secure);
  return { CVProfile, keyValue, secure };
}
