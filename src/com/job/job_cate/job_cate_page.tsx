/*
 * Shows the chosen tags as chips above the list of categories, with a check action in the bar that
 * submits them. A tap on a category opens its own page, which adds to this controller's tags, so
 * both pages work on one set.
 */
import { observer } from 'mobx-react-lite';
import { checkAction } from '../../../common/pages/check_action';
import { CategoryRows, tagChips } from '../../../common/pages/job_cate/job_cate_views';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { JobCateController } from './job_cate_controller';

/** "/com/job/cate": the chosen tags, then the categories. */
export const JobCatePage = observer(function JobCatePage() {
  const c = useFind(JobCateController);
  return (
    <>
      {appBar({ title: '岗位标签', actions: [checkAction(() => c.submit())] })}
      <div className="app-pick-body">
        {tagChips(c)}
        <CategoryRows categories={c.categories} onTap={(category) => c.openCategory(category)} />
      </div>
    </>
  );
});
