import { observer } from 'mobx-react-lite';
import { TagCateSubView } from '../../../common/pages/job_cate/job_cate_views';
import { useFind } from '../../../platform';
import { CateSubController } from './cate_sub_controller';

/** "/job/cate_sub": the shared chips, then the sub-category names with a check on the chosen ones. */
export const CateSubPage = observer(function CateSubPage() {
  return <TagCateSubView controller={useFind(CateSubController)} />;
});
