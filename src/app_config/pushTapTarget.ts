import { readWholeNumber } from '../infrastructure/core/wire';
import { ArticlePushMetadata } from '../infrastructure/notifikasi/ArticlePushMetadata';
import { NotifikasiResponse, NotifikasiType } from '../infrastructure/notifikasi/NotifikasiResponse';

/** Where a tap on one of the app's notifications leads. */
export type PushTapTarget =
  { readonly kind: 'article'; readonly id: number; readonly title: string } | { readonly kind: 'inbox' };

/**
 * An article message opens its article (the "type_id" as a whole number, -1 otherwise, titled by
 * its category); any other message the inbox. A payload that does not read opens nothing.
 */
export function pushTapTarget(payload: Readonly<Record<string, string>>): PushTapTarget | undefined {
  const data = NotifikasiResponse.tryFromJson(payload);
  if (!data) return undefined;
  if (data.type !== NotifikasiType.newArticle) return { kind: 'inbox' };
  const article = ArticlePushMetadata.fromMetadataText(data.metadata);
  if (!article) return undefined;
  return { kind: 'article', id: readWholeNumber(data.typeId) ?? -1, title: article.category?.name ?? '' };
}
