/** A file the parent chose or took: a path on the phone, the bytes themselves in a browser. */
export interface SourceFile {
  readonly name: string;
  readonly mimeType?: string;
  readonly path?: string;
  readonly blob?: Blob;
}

/** The last segment of a path or URI, the name a file is known by. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? path;
  return withoutQuery.split(/[\\/]/).filter(Boolean).pop() ?? '';
}
