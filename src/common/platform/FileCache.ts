import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformService } from './platformService';

/**
 * The app's private place for the compressed copies of picked photos and documents (children's
 * photos, identity cards): the phone's app cache, which no other app reads, or memory in a browser.
 * Copies are removed once uploaded or abandoned.
 */
export interface FileCacheService {
  /** The folder that holds the copies, or absent when there is none. */
  folder(): Promise<string | undefined>;
  write(path: string, data: Blob): Promise<void>;
  /** The bytes of a copy, or of a file the parent picked on the phone. */
  read(path: string): Promise<Blob>;
  /** Removes a copy with the folder of its own; paths outside the copies' folder are left alone. */
  remove(path: string): Promise<void>;
  /** Removes every copy (those a closed run left behind, too). */
  clear(): Promise<void>;
  /** An address an image element can show. */
  displayUrl(path: string): string;
}

const COPIES = 'compressed';

function isInside(folder: string, path: string): boolean {
  return path.startsWith(`${folder}/`) && !path.split('/').includes('..');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error ?? new Error('The copy could not be read'));
    reader.readAsDataURL(data);
  });
}

function phoneCache(): FileCacheService {
  let folder: Promise<string | undefined> | undefined;
  const copiesFolder = () => {
    folder ??= Filesystem.getUri({ directory: Directory.Cache, path: COPIES }).then(
      ({ uri }) => uri.replace(/\/+$/, ''),
      () => undefined,
    );
    return folder;
  };
  return {
    folder: copiesFolder,
    async write(path, data) {
      await Filesystem.writeFile({ path, data: await toBase64(data), recursive: true });
    },
    async read(path) {
      const answer = await fetch(Capacitor.convertFileSrc(path));
      if (!answer.ok) throw new Error(`File not found: ${path}`);
      return answer.blob();
    },
    async remove(path) {
      const root = await copiesFolder();
      if (!root || !isInside(root, path)) return;
      const own = parentOf(path);
      await Filesystem.rmdir({ path: own === root ? path : own, recursive: true }).catch(() =>
        Filesystem.deleteFile({ path }),
      );
    },
    async clear() {
      await Filesystem.rmdir({ directory: Directory.Cache, path: COPIES, recursive: true }).catch(() => {});
    },
    displayUrl: (path) => Capacitor.convertFileSrc(path),
  };
}

/** Copies kept in memory: the browser build, and tests. */
export function memoryFileCache(): FileCacheService {
  const root = `memory:/${COPIES}`;
  const files = new Map<string, { data: Blob; url?: string }>();
  const drop = (path: string) => {
    const entry = files.get(path);
    if (entry?.url) URL.revokeObjectURL(entry.url);
    files.delete(path);
  };
  return {
    folder: async () => root,
    async write(path, data) {
      if (!isInside(root, path)) throw new Error(`Not a place for copies: ${path}`);
      drop(path);
      files.set(path, { data });
    },
    async read(path) {
      const entry = files.get(path);
      if (!entry) throw new Error(`File not found: ${path}`);
      return entry.data;
    },
    async remove(path) {
      drop(path);
    },
    async clear() {
      for (const path of [...files.keys()]) drop(path);
    },
    displayUrl(path) {
      const entry = files.get(path);
      if (!entry) return '';
      entry.url ??= URL.createObjectURL(entry.data);
      return entry.url;
    },
  };
}

export const FileCache = platformService<FileCacheService>(() =>
  Capacitor.isNativePlatform() ? phoneCache() : memoryFileCache(),
);
