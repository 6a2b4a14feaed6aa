import { callPhone } from '../../../common/call/call_phone';
import type { ChatJobCard } from '../../../common/chat/chat_frames';
import { JobShareController } from '../../../common/job_info/job_share_controller';
import { Loading } from '../../../common/widgets/loading';
import { Com, Job, MessageUser } from '../../../models';
import { nav, registry } from '../../../platform';
import { JobService } from '../../job_page/job_service';
import { JobInfoService } from './job_info_service';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The route argument as the job's id: a text as it is, a number as its digits, anything else "". */
export function jobIdOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'number' && Number.isFinite(argument)) return String(argument);
  return '';
}

/** "/job_info": one full-time post, its company, and the actions on it. */
export class JobInfoController extends JobShareController {
  /** Sends the job card; absent outside the main page (nothing is sent then). */
  _jobService?: JobService;
  id: string;
  isFav = false;
  // A toggle or a chat under way: further taps wait for it, so star and server agree.
  _faving = false;
  _chatting = false;

  constructor(id: string) {
    super();
    this.id = id;
    if (registry.isRegistered(JobService)) this._jobService = registry.find(JobService);
  }

  override onInit(): void {
    // Without an id there is nothing to ask for: the page stays empty.
    if (this.id !== '') this.getInit().catch((error) => console.error('job_info failed', error));
    this._initShare(this.id);
  }

  /** Loads the post; an odd answer stops where it went wrong and keeps what was set before. */
  async getInit(): Promise<void> {
    const answer = await JobInfoService.jobInfo(this.id);
    if (!isMap(answer) || this.disposed) return;
    try {
      if (!isMap(answer.job)) throw new Error('"job" is not a map');
      this.job = Job.fromJson(answer.job);
      if (!isMap(answer.com)) throw new Error('"com" is not a map');
      this.com = Com.fromJson(answer.com);
      if (typeof answer.is_fav !== 'boolean') throw new Error('"is_fav" is not a boolean');
      this.isFav = answer.is_fav;
    } catch (error) {
      console.error('job_info answer dropped', error instanceof Error ? error.message : '');
      return;
    }
    this._showFacts();
  }

  /** "收藏": one toggle at a time; the star flips when the server accepted it. */
  async doFav(): Promise<void> {
    if (this._faving) return;
    this._faving = true;
    try {
      const wanted = !this.isFav;
      const answer = await JobInfoService.doJobFav(this.id, this.job.comId ?? '', wanted);
      if (answer !== null) this.isFav = wanted;
    } finally {
      this._faving = false;
    }
  }

  async resumeSend(): Promise<void> {
    const answer = await JobInfoService.resumeSend(this.id);
    if (answer !== null) void Loading.showToast('投递成功');
  }

  /** The card a chat opens with. */
  get jobCard(): ChatJobCard {
    return {
      id: this.id,
      jobTitle: this.job.jobTitle ?? null,
      salary: this.job.salary ?? null,
      regionName: this.job.regionName ?? null,
      companyName: this.com.companyName ?? null,
    };
  }

  /** "立即沟通": sends the job card to the employer (when known), then opens one chat page. */
  async chat(): Promise<void> {
    if (this._chatting) return;
    this._chatting = true;
    try {
      const uid = this.job.uid;
      if (uid !== undefined && uid !== 0 && this._jobService) {
        const peer = new MessageUser({
          id: this.id,
          user: `com_${uid}`,
          name: this.com.contacts,
          sex: '',
          avatar: this.com.avatar,
        });
        await this._jobService.sendMessage(this.jobCard, peer, { msgType: 1 });
      }
      if (this.disposed) return;
      void nav.push('/job/message', { sendUser: `com_${uid ?? ''}` });
      await nav.settled();
    } finally {
      this._chatting = false;
    }
  }

  call(): Promise<void> {
    return callPhone(this.com.mobile ?? '');
  }

  /** "举报": the complaint page for this post. */
  complain(): void {
    void nav.push('/job_complain', { id: this.id });
  }

  /** The company block: the company's page. */
  openCompany(): void {
    void nav.push('/com_info', this.job.comId ?? '');
  }
}
