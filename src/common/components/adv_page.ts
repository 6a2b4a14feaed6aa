import { IndexAdv, isJsonObject, listOf, type RecordType } from '../../models';
import { LIST_END, type ListEnd } from './paged_list';

/**
 * One page of an `{adv?, data}` answer: its rows, null after a reported failure, or `LIST_END`.
 * Page 1's advert is handed to `setAdv` only while the request is current, so it goes with its rows;
 * an answer without one keeps the advert shown before.
 */
export function advPage<R>(
  type: RecordType<R>,
  answer: unknown,
  page: number,
  isCurrent: () => boolean,
  setAdv: (adv: IndexAdv) => void,
): R[] | null | ListEnd {
  if (answer === null) return null;
  if (!isJsonObject(answer)) return LIST_END;
  if (page <= 1 && isJsonObject(answer.adv)) {
    const adv = IndexAdv.fromJson(answer.adv);
    if (isCurrent()) setAdv(adv);
  }
  if (answer.data == null) return LIST_END;
  return listOf(type, answer.data);
}
