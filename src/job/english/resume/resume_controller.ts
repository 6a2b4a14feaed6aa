import { popSelf } from '../../../common/pop_self';
import { PageGuard } from '../../../common/resume_form/form_rows';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject, type ResOption } from '../../../models';
import { Controller, nav } from '../../../platform';
import { optionListOf, optionOf, textOf } from '../../job_page/tab_reads';
import { LoginService } from '../../login/login_service';
import { EnResumeService } from '../en_resume_service';

/** The hub's fields that the load fills. */
export interface EnHubValues {
  avatar: string;
  basic: string;
  mobile: string;
  intentionjobs: string;
  introduction: string;
  exp: ResOption[];
  lan: string;
}

const TEXT_KEYS = ['basic', 'mobile', 'intentionjobs', 'introduction'] as const;

/**
 * Reads the "en/resume" answer into the hub in its key order; the first key that is missing or of
 * another kind ends the reading, and what was read before it stays. An experience without an id
 * cannot be opened in its editor, so it is left out.
 */
export function readEnResume(answer: unknown, hub: EnHubValues): void {
  if (!isJsonObject(answer)) return;
  for (const key of TEXT_KEYS) {
    const text = textOf(answer[key]);
    if (text === undefined) return;
    hub[key] = text;
  }
  const avatar = textOf(answer.avatar);
  if (avatar === undefined) return;
  if (avatar !== '') hub.avatar = avatar;
  const exp = answer.exp;
  if (exp !== null) {
    if (!Array.isArray(exp)) return;
    const rows = exp.map(optionOf);
    if (rows.some((row) => row === undefined)) return;
    hub.exp.push(...(rows as ResOption[]).filter((row) => typeof row.id === 'number'));
  }
  const lan = textOf(answer.lan);
  if (lan !== undefined) hub.lan = lan;
}

/** The sections whose editor hands back one text. */
export type EnTextSection = 'intentionjobs' | 'introduction' | 'lan';

const TEXT_EDITORS = {
  intentionjobs: '/job/english/edit/resume_edit_job',
  introduction: '/job/english/edit/resume_edit_intro',
  lan: '/job/english/edit/resume_edit_lan',
} as const satisfies Record<EnTextSection, string>;

/** "/job/english/resume": the English résumé at a glance; every editor's result updates it in place. */
export class EnResumeController extends Controller {
  avatar = '';
  basic = '';
  mobile = '';
  intentionjobs = '';
  introduction = '';
  exp: ResOption[] = [];
  lan = '';
  _pages = new PageGuard();

  override onInit(): void {
    this.getInit().catch((error) => console.error('English résumé failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await EnResumeService.resume();
    if (this.disposed) return;
    readEnResume(answer, this);
  }

  async manRefresh(): Promise<void> {
    const answer = await LoginService.manRefresh();
    if (answer !== null) await Loading.showSuccess('Success');
  }

  async uploadAvatar(form: FormData): Promise<void> {
    const answer = await EnResumeService.uploadAvatar(form);
    const address = isJsonObject(answer) ? textOf(answer.msg) : undefined;
    if (address !== undefined) this.avatar = address;
  }

  async editBasic(): Promise<void> {
    const text = textOf(await this._pages.run(() => nav.push('/job/english/edit/resume_edit')));
    if (text !== undefined) this.basic = text;
  }

  /** The account's mobile change; the new number comes back as a text. */
  async editMobile(): Promise<void> {
    const text = textOf(await this._pages.run(() => nav.push('/job/my/chmob')));
    if (text !== undefined) this.mobile = text;
  }

  async editText(section: EnTextSection): Promise<void> {
    const text = textOf(await this._pages.run(() => nav.push(TEXT_EDITORS[section])));
    if (text !== undefined) this[section] = text;
  }

  /** The experience editor on an entry (0: a new one); the list it hands back replaces all rows. */
  async editExp(id: number): Promise<void> {
    const list = await this._pages.run(() => nav.push('/job/english/edit/resume_edit_exp', id));
    const rows = optionListOf(list);
    if (rows) this.exp = rows;
  }

  openPreview(): void {
    void this._pages.run(() => nav.push('/job/english/resume_info'));
  }

  openPrivacy(): void {
    void this._pages.run(() => nav.push('/job/english/edit/resume_edit_st'));
  }

  /** "Chinese": back to the page beneath, the Chinese résumé tab when it opened the hub. */
  back(): void {
    void popSelf(this.routeId);
  }
}
