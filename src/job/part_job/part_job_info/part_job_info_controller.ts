import { AppDio } from '../../../common/app_dio';
import { callPhone } from '../../../common/call/call_phone';
import { Com, isJsonObject, MessageUser, PartTimeJob } from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { JobService } from '../../job_page/job_service';

/** "/part_job/info": one part-time post, with a chat enquiry to its employer and a call to its number. */
export class PartJobInfoController extends Controller {
  /** The post's id ("ptjob_N"), sent as it came. */
  id = '';
  job = new PartTimeJob();
  com = new Com();
  // An enquiry is on its way to the chat page: further taps wait for it.
  _talking = false;

  override onInit(): void {
    this.id = typeof this.argument === 'string' ? this.argument : '';
    this.getInit().catch((error) => console.error('part-time post failed', error));
  }

  /** Loads the post; each of "job" and "com" is taken when it came and reads as its record. */
  async getInit(): Promise<void> {
    const answer = await new AppDio('job').post('part_job_info', { id: this.id });
    if (this.disposed || !isJsonObject(answer)) return;
    const job = readRecord(PartTimeJob, answer.job);
    if (job) this.job = job;
    const com = readRecord(Com, answer.com);
    if (com) this.com = com;
  }

  /** The employer's chat user: "com_" and the post's "uid" (nothing after it when there is none). */
  get sendUser(): string {
    return `com_${this.job.uid ?? ''}`;
  }

  /** Sends the enquiry to the post's employer; a post without an employer ("uid" absent or 0) sends nothing. */
  async chat(): Promise<void> {
    const uid = this.job.uid;
    if (uid === undefined || uid === 0 || !registry.isRegistered(JobService)) return;
    const peer = new MessageUser({
      id: this.id,
      user: `com_${uid}`,
      name: this.com.contacts ?? '',
      sex: '',
      avatar: this.com.avatar ?? '',
    });
    await registry.find(JobService).sendMessage(`咨询兼职岗位:${this.job.title ?? ''}`, peer, { msgType: 0 });
  }

  /** "立即沟通": the enquiry, then the chat page, once per tap. */
  async talk(): Promise<void> {
    if (this._talking) return;
    this._talking = true;
    try {
      await this.chat().catch((error) => console.error('enquiry not sent', error));
      if (this.disposed) return;
      void nav.push('/job/message', { sendUser: this.sendUser });
      await nav.settled();
    } finally {
      this._talking = false;
    }
  }

  /** "电话": the post's own number, not the company's. */
  call(): Promise<void> {
    return callPhone(this.job.mobile ?? '');
  }

  openCompany(): void {
    void nav.push('/com_info', this.job.comId);
  }
}

/** A record read from a part of the answer; absent or malformed: none (logged), so the rest still shows. */
function readRecord<R>(type: { fromJson(value: unknown): R }, value: unknown): R | undefined {
  if (value == null) return undefined;
  try {
    return type.fromJson(value);
  } catch (error) {
    console.error('part_job_info part dropped', error instanceof Error ? error.message : '');
    return undefined;
  }
}
