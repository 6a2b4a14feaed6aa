/*
 * Hands the job seeker's controller to the shared search view, which does all the drawing for this
 * page.
 */
import { observer } from 'mobx-react-lite';
import { SearchView } from '../../../common/search/search_view';
import { useFind } from '../../../platform';
import { JobSearchController } from './job_search_controller';

/** "/search": field, history, "猜你喜欢" and "热门搜索". */
export const JobSearchPage = observer(function JobSearchPage() {
  return <SearchView c={useFind(JobSearchController)} />;
});
