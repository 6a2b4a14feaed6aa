import { observer } from 'mobx-react-lite';
import { SearchView } from '../../../common/search/search_view';
import { useFind } from '../../../platform';
import { PartJobSearchController } from './part_job_search_controller';

/** "/part_job/search": the field and the history. */
export const PartJobSearchPage = observer(function PartJobSearchPage() {
  return <SearchView c={useFind(PartJobSearchController)} />;
});
