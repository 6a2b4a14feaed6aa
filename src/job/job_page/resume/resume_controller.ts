import { AppService } from '../../../app_service';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject, type ResOption } from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { LoginService } from '../../login/login_service';
import { JobPageService } from '../job_page_service';
import { JobService } from '../job_service';
import { optionListOf, optionOf, textOf } from '../tab_reads';

/** The basic line: name and sex, then the education from junior college (id 30) up. */
export function basicShow(name: string, sex: string, education: ResOption | undefined): string {
  const id = education?.id;
  const degree = id !== undefined && id >= 30 ? ` | ${education?.name ?? ''}` : '';
  return `${name} | ${sex}${degree}`;
}

/** The sections whose editor hands back one text. */
export type TextSection = 'intentionjobs' | 'capacity' | 'introduction' | 'lan' | 'skill';

const TEXT_EDITORS = {
  intentionjobs: '/job/resume_edit_job',
  capacity: '/job/resume_edit_capacity',
  introduction: '/job/resume_edit_intro',
  lan: '/job/resume_edit_lan',
  skill: '/job/resume_edit_skill',
} as const satisfies Record<TextSection, string>;

const LIST_EDITORS = { exp: '/job/resume_edit_exp', edu: '/job/resume_edit_edu' } as const;

/** The sections whose editor hands back the whole list. */
export type ListSection = keyof typeof LIST_EDITORS;

/**
 * The résumé tab: the summary of the Chinese résumé, which every editor's result updates in place, and
 * the job seeker's chat identity kept in step with it.
 */
export class ResumeController extends Controller {
  avatar = '';
  basicInfo = '';
  mobile = '';
  intentionjobs = '';
  capacity = '';
  introduction = '';
  exp: ResOption[] = [];
  edu: ResOption[] = [];
  lan = '';
  skill = '';
  private readonly _service: JobService;

  constructor() {
    super();
    this._service = registry.find(JobService);
  }

  override onInit(): void {
    if (registry.find(AppService).apiToken !== '') void this.getInit();
  }

  /** Loads the résumé; each key is read on its own, so one odd value blanks only its own row. */
  async getInit(): Promise<void> {
    const answer = await JobPageService.resume();
    if (!isJsonObject(answer)) return;
    const name = textOf(answer.name) ?? '';
    const sex = textOf(answer.sex) ?? '';
    this.basicInfo = basicShow(name, sex, optionOf(answer.education));
    this.mobile = textOf(answer.mobile) ?? '';
    this.intentionjobs = textOf(answer.intentionjobs) ?? '';
    this.capacity = textOf(answer.capacity) ?? '';
    this.introduction = textOf(answer.introduction) ?? '';
    const avatar = textOf(answer.avatar) ?? '';
    if (avatar !== '') this.avatar = avatar;
    this.exp = rowsOf(answer.exp);
    this.edu = rowsOf(answer.edu);
    this.lan = textOf(answer.lan) ?? '';
    this.skill = textOf(answer.skill) ?? '';
    const me = this._service.myUser;
    me.name = name;
    me.sex = sex;
    me.avatar = this.avatar;
  }

  basicShow(name: string, sex: string, education: ResOption | undefined): string {
    return basicShow(name, sex, education);
  }

  /** The basic-information editor; its map {name, sex, education} redraws the line and the identity. */
  async basicEdit(): Promise<void> {
    const result: unknown = await nav.push('/job/resume_edit');
    if (!isJsonObject(result)) return;
    const name = textOf(result.name);
    const sex = textOf(result.sex);
    const education = optionOf(result.education);
    if (name === undefined || sex === undefined || education === undefined) return;
    this.basicInfo = basicShow(name, sex, education);
    this._service.myUser.name = name;
    this._service.myUser.sex = sex;
  }

  /** Opens a text section's editor; a text result replaces that section. */
  async editText(section: TextSection): Promise<void> {
    const text = textOf(await nav.push(TEXT_EDITORS[section]));
    if (text !== undefined) this[section] = text;
  }

  /** Opens a history editor on an entry (0: a new one); a list result replaces all rows of the section. */
  async editList(section: ListSection, id: number): Promise<void> {
    const list = optionListOf(await nav.push(LIST_EDITORS[section], id));
    if (list) this[section] = list;
  }

  /** The mobile change; the new number comes back as a text. */
  async editMobile(): Promise<void> {
    const text = textOf(await nav.push('/job/my/chmob'));
    if (text !== undefined) this.mobile = text;
  }

  async manRefresh(): Promise<void> {
    const answer = await LoginService.manRefresh();
    if (answer !== null) await Loading.showSuccess('刷新成功');
  }

  /** Uploads the picked avatar; the identity takes it too (loaded whole when it never was). */
  async uploadAvatar(form: FormData): Promise<void> {
    const answer = await JobPageService.uploadAvatar(form);
    if (!isJsonObject(answer)) return;
    const address = textOf(answer.msg);
    if (address === undefined) return;
    this.avatar = address;
    if (this._service.myUser.user === '') await this._service.getMyUser();
    else this._service.myUser.avatar = address;
  }
}

/** The history rows of the answer; an element that is not an option is left out. */
function rowsOf(value: unknown): ResOption[] {
  if (!Array.isArray(value)) return [];
  return value.map(optionOf).filter((o): o is ResOption => o !== undefined);
}
