import type { PickedFile } from '../../common/PickedFile';

/**
 * The value of a child form's photo field: a picture the parent has just picked, or the child's
 * photo on the server (its address, absent when the child has none).
 */
export type ChildPhoto =
  { readonly kind: 'file'; readonly file: PickedFile } | { readonly kind: 'network'; readonly url?: string };

export const ChildPhoto = {
  file: (file: PickedFile): ChildPhoto => Object.freeze({ kind: 'file' as const, file }),
  network: (url: string | undefined): ChildPhoto =>
    Object.freeze(url === undefined ? { kind: 'network' as const } : { kind: 'network' as const, url }),

  /** The picture to upload: only a newly picked one. */
  fileOf(value: unknown): PickedFile | undefined {
    const photo = value as Partial<ChildPhoto> | undefined;
    return photo?.kind === 'file' ? (photo as { file: PickedFile }).file : undefined;
  },
};
