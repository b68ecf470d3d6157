// Tests that reach the cloud documents: each test starts on an empty cloud of the browser host,
// reached through the channels as the app reaches it. The documents are the stand-in's own
// store, answered through msw on the page's origin as the stand-in would answer them.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NativeBridge } from '../channels/native_bridge';
import { SimulatedTransport } from './simulated_transport';
import { browserHostRegistry } from './host_registry';
import './install';
import { closeCloudDb, cloudBrowserDatabaseName } from '../firebase_auth/cloud_browser_store';
import { CloudDocumentStore } from '../../../standin/api/cloud';

async function deleteCloudDatabase(): Promise<void> {
  await closeCloudDb();
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(cloudBrowserDatabaseName);
    request.onsuccess = () => { resolve(); };
    request.onerror = () => { reject(new Error('delete failed')); };
  });
}

/** The documents of the current test, as the stand-in keeps them. */
let store = new CloudDocumentStore();

const server = setupServer(
  http.all(`${location.origin}/standin/cloud/documents/:collection/:uid`, async ({ request, params }) => {
    const text = request.method === 'GET' ? '' : await request.text();
    const body: unknown = text === '' ? undefined : JSON.parse(text);
    const answer = store.answer(request.method, String(params.collection), String(params.uid), body);
    return HttpResponse.json(answer.body, { status: answer.status });
  }),
);

/** An empty cloud and the browser host's channels around every test of the file. */
export function withBrowserHostCloud(): { readonly offline: (on: boolean) => void } {
  let cut = false;
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'bypass' });
  });
  afterAll(() => {
    server.close();
  });
  beforeEach(async () => {
    store = new CloudDocumentStore();
    cut = false;
    await deleteCloudDatabase();
    NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
  });
  afterEach(() => {
    server.resetHandlers();
    NativeBridge.install(undefined);
  });
  return {
    /** Cuts the stand-in off (a network error on every document request), or brings it back. */
    offline: (on) => {
      if (on === cut) return;
      cut = on;
      if (on) server.use(http.all(`${location.origin}/standin/cloud/*`, () => HttpResponse.error()));
      else server.resetHandlers();
    },
  };
}
