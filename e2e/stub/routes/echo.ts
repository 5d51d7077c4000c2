import { ok } from '../envelope';
import type { StubRouter } from '../router';

/**
 * Test equipment: answers what it received (method, query, body fields, files, the parent), for
 * checks of the client's addresses, encodings and tokens. Signed-in and guest variants.
 */
export function echoRoutes(router: StubRouter): void {
  for (const [path, auth] of [
    ['echo', 'required'],
    ['echo/guest', 'optional'],
  ] as const) {
    router.api(
      'ANY',
      path,
      ({ method, query, body, parent }) => ({
        json: ok({
          method,
          query: [...query.entries()],
          body_kind: body.kind,
          fields: body.fields,
          files: body.files,
          parent_id: parent?.id ?? null,
        }),
      }),
      { auth },
    );
  }
}
