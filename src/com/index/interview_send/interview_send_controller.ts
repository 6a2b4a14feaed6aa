import { makeObservable, observable, runInAction } from 'mobx';
import { popSelf } from '../../../common/pop_self';
import { TextController } from '../../../common/widgets/input/text_controller';
import { Loading } from '../../../common/widgets/loading';
import { ComJob } from '../../../models';
import { Controller, nav } from '../../../platform';
import { FollowUpsService } from '../follow_ups/follow_ups_service';

/** "/interview_send": invites the job seeker of a bought résumé to an interview for a published job. */
export class InterviewSendController extends Controller {
  readonly message = new TextController();
  job: ComJob = ComJob.fromJson({});
  // One invitation per tap: a second reply would close the résumé page beneath.
  private _sending = false;

  constructor() {
    super();
    makeObservable(this, { job: observable });
  }

  /** The résumé to invite, sent as received; '' without an argument. */
  get id(): unknown {
    return this.argument ?? '';
  }

  async chooseJob(): Promise<void> {
    const job = await nav.push('/interview_send_job');
    if (job instanceof ComJob) runInAction(() => (this.job = job));
  }

  async submit(): Promise<void> {
    if (this.id === '') {
      void Loading.showToast('参数错误!请确认来源页面是否正确');
      return;
    }
    const jobId = this.job.id;
    if (jobId === null || jobId === undefined || jobId === 0) {
      void Loading.showToast('请选择面试岗位');
      return;
    }
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await FollowUpsService.interviewSend(this.id, jobId, this.message.text.trim());
      if (answer === null || this.disposed) return;
      await Loading.showToast('面试通知已发送');
      await popSelf(this.routeId);
    } finally {
      this._sending = false;
    }
  }
}
