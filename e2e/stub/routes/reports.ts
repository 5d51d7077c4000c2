import { articlesOf } from '../articleStore';
import { fail, ok, page } from '../envelope';
import type { StubRouter } from '../router';
import type { StubState } from '../state';

/** The server's own page size of the report categories; the app sends no limit. */
const PAGE_SIZE = 20;

/**
 * Reports of comments: the categories paged by 20, and the report itself (a form of "id", "type",
 * and "category_id" or "message"), kept for tests to read at `GET /__stub/reports`.
 */
export function reportRoutes(router: StubRouter, state: StubState): void {
  router.api('GET', 'report-categories', ({ query }) => {
    const text = query.get('page') ?? '1';
    if (!/^\d+$/.test(text)) return { status: 422, json: fail('0422', 'page must be a whole number') };
    const categories = articlesOf(state).reportCategories.map((c) => ({
      id: c.id,
      name: c.name,
      description: c.description ?? null,
      created_at: '2024-01-15T08:00:00.000Z',
      updated_at: '2024-01-15T08:00:00.000Z',
    }));
    return { json: page(categories, Math.max(1, Number(text)), PAGE_SIZE) };
  });

  router.api('POST', 'report', ({ body, parent }) => {
    const entries = body.entries ?? [];
    const has = (name: string) => entries.some(([key]) => key === name);
    if (body.kind !== 'multipart' || !has('id') || !has('type'))
      return { status: 422, json: fail('0422', 'id and type are required') };
    if (!has('category_id') && !has('message'))
      return { status: 422, json: fail('0422', 'a category or a message is required') };
    articlesOf(state).reports.push({ parentId: parent!.id, fields: entries });
    return { json: ok(null) };
  });

  router.control('GET', 'reports', () => ({ json: articlesOf(state).reports }));
}
