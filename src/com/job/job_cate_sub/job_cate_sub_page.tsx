/*
 * Hands the sub-category controller to the shared view, which draws the whole page.
 */
import { observer } from 'mobx-react-lite';
import { TagCateSubView } from '../../../common/pages/job_cate/job_cate_views';
import { useFind } from '../../../platform';
import { JobCateSubController } from './job_cate_sub_controller';

export const JobCateSubPage = observer(function JobCateSubPage() {
  return <TagCateSubView controller={useFind(JobCateSubController)} />;
});
