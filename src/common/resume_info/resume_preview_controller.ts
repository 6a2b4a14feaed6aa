import { EduExp, isJsonObject, Resume, WorkExp } from '../../models';
import { Controller, serviceOrigin } from '../../platform';
import { AppFluwx } from '../../sdk/app_fluwx';
import { AppDio } from '../app_dio';
import { Loading } from '../widgets/loading';
import {
  cnBaseInfo,
  cnShareTexts,
  enBaseInfo,
  enShareTexts,
  type ShareTexts,
  strengthChips,
} from './resume_facts';

/** What differs between the Chinese and the English preview's controller. */
export interface PreviewLanguage {
  /** The job seeker's call that answers the résumé. */
  path: string;
  title: string;
  description: string;
  /** The toast while the service does not allow sharing. */
  refusal: string;
  baseInfo(resume: Resume): string;
  shareTexts(resume: Resume): ShareTexts;
  /** Strengths, education and skills: only the Chinese résumé has them. */
  full: boolean;
}

export const CN_PREVIEW: PreviewLanguage = {
  path: 'resume_info',
  title: '这是我的简历，快来把我带走吧',
  description: '青溪找工作我也用明途app',
  refusal: '简历状态不支持转发',
  baseInfo: cnBaseInfo,
  shareTexts: cnShareTexts,
  full: true,
};

export const EN_PREVIEW: PreviewLanguage = {
  path: 'en/resume_info',
  title: 'This is my resume, come and take me away',
  description: 'I use the Mingtu app to find a job in Qingxi',
  refusal: 'Resume status does not support sharing',
  baseInfo: enBaseInfo,
  shareTexts: enShareTexts,
  full: false,
};

const present = (value: unknown) => value !== undefined && value !== null;

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new Error(`"${key}" holds a non-text`);
  return value;
}

/** A present list read whole (one bad element drops the list); undefined when absent. */
function listOf<T>(value: unknown, key: string, read: (item: unknown) => T): T[] | undefined {
  if (!present(value)) return undefined;
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value.map(read);
}

/** Only a web address is handed to the messenger as the shared page. */
function shareAddress(value: unknown): string {
  const address = text(value, 'share_url');
  const protocol = new URL(address).protocol; // throws on a malformed address
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error('"share_url" is no web address');
  return address;
}

/** The signed-in job seeker's own résumé, read-only, and its share card. */
export class ResumePreviewController extends Controller {
  resume = new Resume();
  baseInfo = '';
  capacity: string[] = [];
  lan: string[] = [];
  exp: WorkExp[] = [];
  edu: EduExp[] = [];
  skill = '';
  shareUrl = `${serviceOrigin()}/`;
  title: string;
  description: string;
  thumbnail = `${serviceOrigin()}/images/share_mt.png`;
  isWeChatInstalled = false;
  shareStatus = true;
  readonly _language: PreviewLanguage;

  constructor(language: PreviewLanguage) {
    super();
    this._language = language;
    this.title = language.title;
    this.description = language.description;
  }

  override onInit(): void {
    this.getInit().catch((error) => console.error('résumé preview failed', error));
    this.initFluwx().catch((error) => console.error('messenger check failed', error));
  }

  async initFluwx(): Promise<void> {
    this.isWeChatInstalled = await AppFluwx.initFluwx();
  }

  /** Loads once; an odd answer keeps what was read before the fault and leaves the rest as it was. */
  async getInit(): Promise<void> {
    const answer = await new AppDio('job').post(this._language.path, {});
    if (!isJsonObject(answer) || this.disposed) return;
    try {
      this.read(answer);
    } catch (error) {
      console.error('résumé preview answer dropped', error instanceof Error ? error.message : '');
    }
  }

  private read(answer: Record<string, unknown>): void {
    const { full } = this._language;
    if (!isJsonObject(answer.resume)) return;
    this.resume = Resume.fromJson(answer.resume);
    this.baseInfo = this.getBaseInfo();
    if (full) {
      const chips = strengthChips(this.resume.capacity);
      if (chips.length > 0) this.capacity = chips;
    }
    const lan = listOf(answer.lan, 'lan', (item) => text(item, 'lan'));
    if (lan) this.lan.push(...lan);
    const exp = listOf(answer.exp, 'exp', (item) => WorkExp.fromJson(item));
    if (exp) this.exp.push(...exp);
    if (full) {
      const edu = listOf(answer.edu, 'edu', (item) => EduExp.fromJson(item));
      if (edu) this.edu.push(...edu);
      this.skill = present(answer.skill) ? text(answer.skill, 'skill') : '';
    }
    if (present(answer.share)) {
      const share = answer.share;
      if (!isJsonObject(share)) throw new Error('"share" is not a map');
      const url = shareAddress(share.share_url);
      if (typeof share.share_status !== 'boolean') throw new Error('"share_status" is not a boolean');
      this.shareUrl = url;
      this.shareStatus = share.share_status;
    }
    const texts = this._language.shareTexts(this.resume);
    this.title = texts.title;
    this.description = texts.description;
  }

  getBaseInfo(): string {
    return this._language.baseInfo(this.resume);
  }

  /** Shares the card, or says why not when the service refuses it. */
  async share(): Promise<void> {
    if (!this.shareStatus) {
      void Loading.showToast(this._language.refusal);
      return;
    }
    await AppFluwx.share({
      isWeChatInstalled: this.isWeChatInstalled,
      url: this.shareUrl,
      title: this.title,
      description: this.description,
      thumnail: this.thumbnail,
    });
  }
}
