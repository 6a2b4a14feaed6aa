import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** 1 KB = 1024 bytes throughout the bench. */
export const KB = 1024;

const cache = new Map<string, number>();

/** Gzip size (level 9) of a file, in bytes. */
export function gzipSize(file: string): number {
  let size = cache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    cache.set(file, size);
  }
  return size;
}
