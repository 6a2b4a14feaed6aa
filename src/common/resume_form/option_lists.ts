import { listOf, ResOption } from '../../models';

/**
 * Appends, for each sign present in `answer` (a "get_coll_option" answer or an editor's "options"),
 * its {id, name} entries to that sign's list in order. A set with an entry of the wrong shape is
 * left out whole, so a list is either the service's or empty.
 */
export function fillOptions(answer: unknown, lists: Record<string, ResOption[]>): void {
  if (typeof answer !== 'object' || answer === null) return;
  for (const [sign, list] of Object.entries(lists)) {
    const set = (answer as Record<string, unknown>)[sign];
    if (!Array.isArray(set)) continue;
    try {
      list.push(...listOf(ResOption, set));
    } catch (error) {
      console.error(`option set "${sign}" unreadable`, error);
    }
  }
}

/** An option's id for a request: 0 for none. */
export const idOf = (option: ResOption | undefined): number => option?.id ?? 0;
