import { AppService } from '../../../app_service';
import { isJsonObject, type MessageUser } from '../../../models';
import { Controller, nav, registry, settings } from '../../../platform';
import { ComService } from '../com_service';
import { ComMyService } from './com_my_service';

/** The controller's values that the "my" answer fills, and the kind each key must have. */
type IntField = 'comId' | 'uid' | 'vipResumeNumber' | 'vipPostNumber' | 'vipIntegral' | 'ph';
type TextField =
  'avatar' | 'contacts' | 'title' | 'mobile' | 'vipTime' | 'logo' | 'companyName' | 'established' | 'rz';

type MyKey =
  | readonly [key: string, kind: 'int', field: IntField]
  | readonly [key: string, kind: 'text', field: TextField];

/** The keys of "my", in the order they are read. */
export const MY_KEYS: readonly MyKey[] = [
  ['com_id', 'int', 'comId'],
  ['avatar', 'text', 'avatar'],
  ['contacts', 'text', 'contacts'],
  ['title', 'text', 'title'],
  ['mobile', 'text', 'mobile'],
  ['uid', 'int', 'uid'],
  ['vip_time', 'text', 'vipTime'],
  ['vip_resume_number', 'int', 'vipResumeNumber'],
  ['vip_post_number', 'int', 'vipPostNumber'],
  ['vip_integral', 'int', 'vipIntegral'],
  ['logo', 'text', 'logo'],
  ['company_name', 'text', 'companyName'],
  ['established', 'text', 'established'],
  ['rz', 'text', 'rz'],
  ['ph', 'int', 'ph'],
];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The personal centre ("我的" tab): the signed-in recruiter's values. The account pages write into
 * it what they changed, so the centre shows it without reloading.
 */
export class ComMyController extends Controller {
  comId = 0;
  avatar = '';
  contacts = '';
  title = '';
  /** The recruiter's bound mobile number. */
  mobile = '';
  uid = 0;
  vipTime = '';
  vipResumeNumber = 0;
  vipPostNumber = 0;
  vipIntegral = 0;
  logo = '';
  companyName = '';
  established = '';
  rz = '未认证';
  ph = 0;

  override onInit(): void {
    // Signed out there is no account to show (a 401 would only send the user to the login).
    if (registry.find(AppService).comToken !== '') void this.getInit();
  }

  /** The membership panel shows for every account but the one the build hides it for. */
  get showsPanel(): boolean {
    return this.uid !== settings.comPanelHiddenUid;
  }

  async getInit(): Promise<void> {
    const answer = await ComMyService.my();
    if (!isJsonObject(answer)) return;
    this.read(answer);
    // Written into the identity the service holds: the chat goes on with the same record.
    const me = this.identity();
    if (!me) return;
    me.name = textOf(answer.contacts);
    me.avatar = textOf(answer.avatar);
  }

  /**
   * Key by key in order: a missing or null key leaves its value as it was; a key of another kind ends
   * the reading, and what was read before it stays.
   */
  read(answer: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [key, kind, field] of MY_KEYS) {
      const value = answer[key];
      if (value === undefined || value === null) continue;
      const fits =
        kind === 'int' ? typeof value === 'number' && Number.isInteger(value) : typeof value === 'string';
      if (!fits) return;
      self[field] = value;
    }
  }

  async uploadAvatar(form: FormData): Promise<void> {
    const answer = await ComMyService.uploadHrAvatar(form);
    if (!isJsonObject(answer) || typeof answer.msg !== 'string') return;
    this.avatar = answer.msg;
    const me = this.identity();
    if (me) me.avatar = answer.msg;
  }

  /** The employer service's own chat identity, written in place; none while no service runs. */
  private identity(): MessageUser | undefined {
    return registry.isRegistered(ComService) ? registry.find(ComService).myUser : undefined;
  }

  /** The registration, from the centre; a result means the company was recorded: the centre reloads. */
  async register(): Promise<void> {
    const result = await nav.push('/com/com_reg', undefined, { from: 'my' });
    if (result !== undefined && result !== null) await this.getInit();
  }

  /** The HR contact editor; its map replaces the header's three values. */
  async editHr(): Promise<void> {
    const result: unknown = await nav.push('/com/my/edit_hr');
    if (!isJsonObject(result)) return;
    this.contacts = textOf(result.contacts);
    this.title = textOf(result.title);
    this.mobile = textOf(result.mobile);
  }

  /** The company profile editor; its map replaces the card's three values. */
  async editBasic(): Promise<void> {
    const result: unknown = await nav.push('/com/my/edit_basic');
    if (!isJsonObject(result)) return;
    this.companyName = textOf(result.company_name);
    this.logo = textOf(result.logo);
    this.established = textOf(result.established);
  }

  /** The gallery hands back how many photos it holds now. */
  async gallery(): Promise<void> {
    const result: unknown = await nav.push('/com/my/gallery');
    if (typeof result === 'number' && Number.isInteger(result)) this.ph = result;
  }

  /** The certification page hands back the state's name. */
  async cert(): Promise<void> {
    const result: unknown = await nav.push('/com/my/cert');
    if (typeof result === 'string') this.rz = result;
  }
}
