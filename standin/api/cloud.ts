// The cloud user documents the browser host reads and writes: one store per stand-in process, so
// every browser context (a second device of the same reader) sees the same documents. Kept in
// memory; a restart of the stand-in empties it. One document per collection and identity, with a
// version that a conditional update must name.
//
// The identities live in each browser context, so the stand-in cannot tell who asks: it serves
// only its own address (server.ts), which is as far as a local demonstration goes.
import { jsonBody, sendJson, type Route } from '../http_kit';

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
type JsonMap = { readonly [key: string]: Json };

interface StoredDocument {
  readonly data: JsonMap;
  readonly version: number;
}

/** An answer of the document store: the status and the body the route sends. */
export interface CloudAnswer {
  readonly status: number;
  readonly body: Json;
}

const NAME = /^[A-Za-z0-9@._+-]{1,128}$/;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const refused = (status: number, code: string): CloudAnswer => ({ status, body: { code } });

export class CloudDocumentStore {
  readonly #documents = new Map<string, StoredDocument>();

  /**
   * One request on the document of `collection` and `uid`: GET reads it, PUT writes it whole,
   * PATCH merges fields into it (refused when it is absent, or when `ifVersion` is not its version).
   */
  answer(method: string, collection: string, uid: string, body: unknown): CloudAnswer {
    if (!NAME.test(collection) || !NAME.test(uid)) return refused(400, 'invalid-argument');
    const key = `${collection}/${uid}`;
    const previous = this.#documents.get(key);
    switch (method) {
      case 'GET':
        return previous ? { status: 200, body: { data: previous.data, version: String(previous.version) } } : refused(404, 'not-found');
      case 'PUT': {
        const data = isMap(body) ? body.data : undefined;
        if (!isMap(data)) return refused(400, 'invalid-argument');
        this.#documents.set(key, { data, version: (previous?.version ?? 0) + 1 });
        return { status: 200, body: null };
      }
      case 'PATCH': {
        const fields = isMap(body) ? body.fields : undefined;
        if (!isMap(fields) || !isMap(body)) return refused(400, 'invalid-argument');
        if (!previous) return refused(404, 'not-found');
        const { ifVersion } = body;
        if (typeof ifVersion === 'string' && ifVersion !== String(previous.version)) return refused(409, 'failed-precondition');
        this.#documents.set(key, { data: { ...previous.data, ...fields }, version: previous.version + 1 });
        return { status: 200, body: null };
      }
      default:
        return refused(405, 'invalid-argument');
    }
  }
}

const cloudDocumentPattern = /^\/standin\/cloud\/documents\/([^/]+)\/([^/]+)$/;

export function cloudRoutes(store: CloudDocumentStore): readonly Route[] {
  return (['GET', 'PUT', 'PATCH'] as const).map((method) => ({
    method,
    pattern: cloudDocumentPattern,
    handle: async (ctx) => {
      const [collection = '', uid = ''] = ctx.params;
      const body = method === 'GET' ? undefined : await jsonBody(ctx);
      const { status, body: answer } = store.answer(method, collection, uid, body);
      sendJson(ctx.res, status, answer);
    },
  }));
}
