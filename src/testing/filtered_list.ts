// The set-up the keyword lists with a filter drawer share: held POSTs, a stubbed option look-up, the open.
import { afterEach, beforeEach, vi } from 'vitest';
import { PubService } from '../common/pub_service';
import { type ClassKey, type RouteDef, registry, resetRuntime } from '../platform';
import { openApp } from './app';
import { type HeldPost, holdPosts } from './held_posts';
import { go, looseNav } from './navigation';

export interface FilteredListSetup<C> {
  routes: RouteDef[];
  /** The list's route name. */
  route: string;
  /** The path of its page request. */
  post: string;
  controller: ClassKey<C>;
  /** What the option look-up answers unless a test says otherwise. */
  options: unknown;
  /** The pages opened under the list first. */
  below?: string[];
}

/** Registers the hooks and hands back the open and the list's held requests. */
export function filteredListSetup<C>(setup: FilteredListSetup<C>) {
  let held: ReturnType<typeof holdPosts>;
  beforeEach(() => {
    held = holdPosts();
    vi.spyOn(PubService, 'getCollOption').mockResolvedValue(setup.options);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetRuntime();
  });
  const lists = (): HeldPost[] => held.of(setup.post);
  return {
    async openList(argument?: unknown): Promise<C> {
      await openApp({ routes: setup.routes, below: setup.below });
      await go(() => void looseNav.push(setup.route, argument));
      return registry.find(setup.controller);
    },
    lists,
    lastBody: () => lists().at(-1)?.body,
  };
}
