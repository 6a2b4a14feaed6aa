import { advPage } from '../../common/components/adv_page';
import type { ListEnd } from '../../common/components/paged_list';
import { type IndexAdv, JobList } from '../../models';

/** One page of an `{adv?, data}` job answer (see `advPage`). */
export function advJobPage(
  answer: unknown,
  page: number,
  isCurrent: () => boolean,
  setAdv: (adv: IndexAdv) => void,
): JobList[] | null | ListEnd {
  return advPage(JobList, answer, page, isCurrent, setAdv);
}
