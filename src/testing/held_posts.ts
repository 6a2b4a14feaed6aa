// A stand-in for the server client's POSTs whose answers the test gives one by one, in any order.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AppDio, type PostOptions } from '../common/app_dio';

export interface HeldPost {
  side: string;
  path: string;
  /** The body as the service would receive it (JSON text decoded again). */
  body: unknown;
  overlay: boolean;
  /** Answers the request (null: the client reported a failure); waits for what it sets off. */
  answer(value: unknown): Promise<void>;
  /** Lets the request throw, as a record that fails to read would. */
  fail(error: Error): Promise<void>;
}

/** Holds every POST until the test answers it; `posts` lists them in the order they were sent. */
export function holdPosts(): { posts: HeldPost[]; of(path: string): HeldPost[] } {
  const posts: HeldPost[] = [];
  vi.spyOn(AppDio.prototype, 'post').mockImplementation(function (
    this: AppDio,
    path: string,
    data?: unknown,
    options: PostOptions = {},
  ) {
    return new Promise((resolve, reject) => {
      posts.push({
        side: this.side,
        path,
        body: data === undefined ? undefined : JSON.parse(JSON.stringify(data)),
        overlay: options.isLoadingShow ?? true,
        answer: (value) =>
          act(async () => {
            resolve(value);
          }),
        fail: (error) =>
          act(async () => {
            reject(error);
          }),
      });
    });
  });
  return { posts, of: (path) => posts.filter((p) => p.path === path) };
}
