import { AppService } from '../../../app_service';
import { isJsonObject } from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { JobPageService } from '../job_page_service';
import { JobService } from '../job_service';
import { textOf } from '../tab_reads';

/** What the header's second line offers. */
export type MyPrompt = 'login' | 'register' | 'status' | 'none';

/** The me tab: the header's privacy status and day count; name, sex and avatar live in the chat identity. */
export class MyController extends Controller {
  resumeStatusName = '';
  days = 1;
  /** A "my" answer has come: only then may an empty name mean there is no résumé. */
  answered = false;
  private _failed = false;
  private _loading = false;
  private readonly _service: JobService;

  constructor() {
    super();
    this._service = registry.find(JobService);
  }

  override onInit(): void {
    if (registry.find(AppService).apiToken !== '') void this.getInit();
  }

  /** The tab is shown again: a "my" that failed is asked once more. */
  shown(): void {
    if (this._failed && !this._loading) void this.getInit();
  }

  async getInit(): Promise<void> {
    this._loading = true;
    let answer: unknown;
    try {
      answer = await JobPageService.my();
    } finally {
      this._loading = false;
    }
    this._failed = !isJsonObject(answer);
    if (!isJsonObject(answer)) return;
    const me = this._service.myUser;
    me.name = textOf(answer.name);
    me.sex = textOf(answer.sex_name);
    this.answered = true;
    const status = textOf(answer.resume_status_name);
    if (status === undefined) return;
    this.resumeStatusName = status;
    const days = answer.days;
    if (typeof days !== 'number' || !Number.isInteger(days)) return;
    this.days = days;
    const avatar = textOf(answer.avatar);
    if (avatar) this._service.myUser.avatar = avatar;
  }

  /** The second header line: the login invitation, the wizard's, the privacy status, or nothing yet. */
  get prompt(): MyPrompt {
    if (registry.find(AppService).apiToken === '') return 'login';
    if (!this.answered) return 'none';
    return this._service.myUser.name === '' ? 'register' : 'status';
  }

  /** The wizard starts on a cleared stack: it ends by opening a new main page. */
  register(): void {
    void nav.resetTo('/job/resume_reg');
  }

  /** The privacy page; a text that comes back is the new status. */
  async editStatus(): Promise<void> {
    const result: unknown = await nav.push('/job/resume_edit_st');
    const text = textOf(result);
    if (text !== undefined) this.resumeStatusName = text;
  }
}
