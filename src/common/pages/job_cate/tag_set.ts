import { Loading } from '../../widgets/loading';
import { splitTags } from '../option_wrap/option_wrap_controller';

export { splitTags };

/** How many tags a set takes, and what it says when one more is offered. */
export interface TagLimit {
  max: number;
  tooMany: string;
}

export const ALREADY_CHOSEN = '此项已经选择';

/** Why `tag` cannot join `chosen`, or undefined when it can. */
export function refusalOf(chosen: readonly string[], tag: string, limit: TagLimit): string | undefined {
  if (chosen.includes(tag)) return ALREADY_CHOSEN;
  if (chosen.length >= limit.max) return limit.tooMany;
  return undefined;
}

/**
 * Adds each piece of a text as a tag. Tags travel joined by blanks, so a piece is what the text
 * reads back as; the first refused piece shows why and ends the adding.
 */
export function addTags(chosen: string[], text: string, limit: TagLimit): void {
  for (const tag of splitTags(text)) {
    const refusal = refusalOf(chosen, tag, limit);
    if (refusal !== undefined) {
      void Loading.showToast(refusal);
      return;
    }
    chosen.push(tag);
  }
}

/** Adds the pieces that fit and drops the rest without a word (what a confirm does with the field). */
export function addTagsQuietly(chosen: string[], text: string, limit: TagLimit): void {
  for (const tag of splitTags(text)) if (refusalOf(chosen, tag, limit) === undefined) chosen.push(tag);
}

/** The tags as they travel: each followed by a blank, the whole trimmed. */
export function tagsText(chosen: readonly string[]): string {
  return chosen
    .map((tag) => `${tag} `)
    .join('')
    .trim();
}
