/*
 * Adapts the shared post list to part-time posts by handing PostListController the calls, the row
 * decoding and the way to the form. List loading and the other row actions come from that base
 * class. Publishing is overridden here because its answer carries a code and a message that decide
 * between removing the row and showing an error.
 */
import { Loading } from '../../../common/widgets/loading';
import { ComPartJob, listOf } from '../../../models';
import { nav } from '../../../platform';
import { PostListController } from '../../common_page/post_list_controller';
import { PartJobService } from './part_job_service';

/** "/com/job/part/job": the employer's part-time posts, published or not. */
export class PartJobController extends PostListController<ComPartJob> {
  constructor() {
    super({
      jobs: (page, st) => PartJobService.jobs(page, st),
      rowsOf: (answer) => listOf(ComPartJob, answer),
      act: (action, id) => PartJobService.act(`part_job_${action}`, id),
      openForm: (id) => nav.push('/com/job/part/add', id),
      logName: 'part-time list dropped',
    });
  }

  get jobs(): ComPartJob[] {
    return this.rows;
  }

  /** A refusal ("code" other than 0) keeps the row and shows why as an error, never as a success. */
  override async jobOpen(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    const answer = await PartJobService.act('part_job_open', row.id);
    // The service answers null after a failure it has already reported, so a second toast is
    // avoided here.
    if (answer === null) return;
    const reply = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
    const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined;
    // The comparison is strict: a missing code, or the text "0", counts as a refusal too.
    if (reply.code !== 0) {
      void Loading.showError(msg ?? '未上线');
      return;
    }
    // The position is looked up again because the rows may have changed during the wait, which
    // would make the index passed in point at another post.
    this.remove(this.rows.indexOf(row), msg ?? '已上线');
  }
}
