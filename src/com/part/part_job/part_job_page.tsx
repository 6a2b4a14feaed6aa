/*
 * Configures the shared PostListPage for part-time posts. ROWS turns a record into the texts of a
 * line and opens its preview on request, while the controller from useController supplies the rows
 * and the actions. The extra button calls editJob without an id, which leads to an empty form.
 */
import { observer } from 'mobx-react-lite';
import type { ComPartJob } from '../../../models';
import { nav, useController } from '../../../platform';
import { PostListPage, type PostRowsConfig } from '../../common_page/post_list_page';
import { PartJobController } from './part_job_controller';

/**
 * Missing fields become empty text, so a post with only a salary of "100元/天" shows "100元/天 | " as
 * its second line.
 */
const ROWS: PostRowsConfig<ComPartJob> = {
  view: (job) => ({
    title: job.title ?? '',
    sub: `${job.salary ?? ''} | ${job.needNumName ?? ''}`,
    time: job.updatedAt ?? '',
  }),
  // A post without an id is passed as 0, the same value the preview's controller falls back to.
  preview: (job) => void nav.push('/com/part/job_info', job.id ?? 0),
  wholeLine: false,
};

/** The employer's part-time posts, published or not, and the way to a new one. */
export const PartJobPage = observer(function PartJobPage() {
  const c = useController(PartJobController);
  return (
    <PostListPage
      c={c}
      rows={ROWS}
      actions={[
        <button
          type="button"
          key="add"
          className="com-job-action com-job-action-bold"
          style={{ fontSize: 16, marginRight: 20 }}
          onClick={() => void c.editJob()}
        >
          增加兼职
        </button>,
      ]}
    />
  );
});
