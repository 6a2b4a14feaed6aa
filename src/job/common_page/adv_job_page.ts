import { LIST_END, type ListEnd } from '../../common/components/paged_list';
import { IndexAdv, isJsonObject, JobList, listOf } from '../../models';

/**
 * One page of an `{adv?, data}` job answer: its rows, null after a reported failure, or `LIST_END`.
 * Page 1's advert is handed to `setAdv` only while the request is current, so it goes with its rows.
 */
export function advJobPage(
  answer: unknown,
  page: number,
  isCurrent: () => boolean,
  setAdv: (adv: IndexAdv) => void,
): JobList[] | null | ListEnd {
  if (answer === null) return null;
  if (!isJsonObject(answer)) return LIST_END;
  if (page <= 1 && answer.adv != null) {
    const adv = IndexAdv.fromJson(answer.adv);
    if (isCurrent()) setAdv(adv);
  }
  if (answer.data == null) return LIST_END;
  return listOf(JobList, answer.data);
}
