import { FakeKeyValueStore } from '../../../platform/key_value_store/fake';
import { FakeSecureStore } from '../../../platform/secure_store/fake';
import { CVConfig } from '../cv_config';
import { CVConnector } from '../cv_connector';
import { CVHttpClient, type Fetch } from '../cv_http_client';
import { CVProfile } from '../cv_profile';
import { LoopbackServer, nodeFetch } from './loopback_server';

/**
 * Sends the connector's requests to `baseUrl` (ending in "/") in place of the configured backend,
 * on fresh in-memory preferences. The returned function puts the previous client back.
 */
export function useServer(baseUrl: string): Promise<() => void> {
  const send = nodeFetch();
  const toServer: Fetch = (url, init) => send(url.replace(CVConfig.baseUrl, baseUrl), init);
  const undo = CVConnector.useClient(new CVHttpClient({ fetch: toServer }));
  CVProfile.replaceStores(new FakeKeyValueStore(), new FakeSecureStore());
  return CVProfile.initPreferences().then(() => undo);
}

/**
 * For the tests of the enclosing block: one loopback server, whose record and answers are reset
 * before each test, with the connector sent to it on fresh preferences and put back after.
 */
export function connectorOnLoopbackServer(): { readonly server: LoopbackServer } {
  let server: LoopbackServer | undefined;
  let undo: () => void = () => undefined;
  const started = (): LoopbackServer => {
    if (!server) throw new Error('the loopback server is there only inside the tests');
    return server;
  };

  beforeAll(async () => {
    server = await LoopbackServer.start();
  });
  afterAll(async () => {
    await started().close();
  });
  beforeEach(async () => {
    started().reset();
    undo = await useServer(`${started().origin}/`);
  });
  afterEach(() => undo());

  return {
    get server() {
      return started();
    },
  };
}
