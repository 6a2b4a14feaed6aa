import { createElement } from 'react';
import { AppService } from '../../../app_service';
import { callPhone } from '../../../common/call/call_phone';
import { strengthChips } from '../../../common/resume_info/resume_facts';
import { EduExp, isJsonObject, Resume, WorkExp } from '../../../models';
import { Controller, nav, registry, serviceOrigin } from '../../../platform';
import { AppFluwx } from '../../../sdk/app_fluwx';
import { type BarButton, barButtons, type ResumeViewLanguage } from './resume_view';
import { NoVipDialog } from './resume_view_dialog';
import { ResumeViewService } from './resume_view_service';

/** The peer a chat with the job seeker opens with. */
export interface ChatUser {
  user: string;
  name: string;
  sex: string;
  avatar: string;
}

const present = (value: unknown) => value !== undefined && value !== null;
const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/** The route argument as the résumé's id: a text as it is, a whole number as its digits, else "". */
export function resumeIdOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'number' && Number.isSafeInteger(argument)) return String(argument);
  return '';
}

/** A present list read whole (one bad element drops it); empty when absent. */
function listOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new Error('a list key holds no list');
  return value.map(read);
}

/** Only a web address is handed to the messenger as the shared page. */
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** An employer reading one résumé: the contact purchase, the call, the favourite, the share. */
export class ResumeViewController extends Controller {
  id = '';
  resume = new Resume();
  baseInfo = '';
  capacity: string[] = [];
  lan: string[] = [];
  exp: WorkExp[] = [];
  edu: EduExp[] = [];
  skill = '';
  buy = 0;
  otId = '';
  remark = '';
  isFav = false;
  rk = '';
  chatUser: ChatUser = { user: '', name: '', sex: '', avatar: '' };
  shareUrl = `${serviceOrigin()}/`;
  title: string;
  description: string;
  thumbnail = `${serviceOrigin()}/images/share_mt.png`;
  isWeChatInstalled = false;
  readonly _language: ResumeViewLanguage;
  // A purchase or a toggle under way: further taps wait for it (one purchase, a star that agrees).
  _buying = false;
  _faving = false;

  constructor(language: ResumeViewLanguage) {
    super();
    this._language = language;
    this.title = language.title;
    this.description = language.description;
  }

  override onInit(): void {
    this.id = resumeIdOf(this.argument);
    if (this._language.sendsRk) {
      const app = registry.find(AppService);
      this.rk = `${app.deviceModel}_${app.appVersion}`;
    }
    this.getInit().catch((error) => console.error('résumé view failed', error));
    this.initFluwx().catch((error) => console.error('messenger check failed', error));
  }

  async initFluwx(): Promise<void> {
    this.isWeChatInstalled = await AppFluwx.initFluwx();
  }

  /** Loads once; an odd answer keeps what was read before the fault. */
  async getInit(): Promise<void> {
    const answer = await ResumeViewService.load(this._language.path, this.id);
    if (!isJsonObject(answer) || this.disposed) return;
    // Without the résumé nothing else of the answer means anything.
    if (!isJsonObject(answer.resume)) return;
    try {
      this.read(answer, answer.resume);
    } catch (error) {
      console.error('résumé view answer dropped', error instanceof Error ? error.message : '');
    }
  }

  private read(answer: Record<string, unknown>, resume: Record<string, unknown>): void {
    const { full } = this._language;
    this.resume = Resume.fromJson(resume);
    this.baseInfo = this.getBaseInfo();
    if (full) this.capacity = strengthChips(this.resume.capacity);
    this.lan.push(...listOf(answer.lan, (item) => textOr(item)));
    this.exp.push(...listOf(answer.exp, (item) => WorkExp.fromJson(item)));
    if (full) {
      this.edu.push(...listOf(answer.edu, (item) => EduExp.fromJson(item)));
      this.skill = textOr(answer.skill);
    }
    const buy = Number(answer.buy ?? 0);
    this.buy = Number.isFinite(buy) ? buy : 0;
    this.otId = textOr(answer.ot_id);
    this.remark = textOr(answer.remark);
    if (present(answer.is_fav)) this.isFav = Number(answer.is_fav) > 0;
    if (!present(answer.vip) || answer.vip === false) void this.noVip();
    const share = webAddress(answer.share);
    if (share) this.shareUrl = share;
    const texts = this._language.shareTexts(this.resume);
    this.title = texts.title;
    this.description = texts.description;
    const r = this.resume;
    this.chatUser = {
      user: `per_${r.uid ?? 0}`,
      name: r.name ?? '',
      sex: r.sexName ?? '',
      avatar: r.avatar ?? '',
    };
  }

  getBaseInfo(): string {
    return this._language.baseInfo(this.resume);
  }

  get bar(): BarButton[] {
    return barButtons(this.buy, this.resume.resumeStatus, this._language.interviewOnceBought);
  }

  /** The membership prompt: neither the mask nor the back key closes it; its button leaves the page too. */
  async noVip(): Promise<void> {
    const texts = this._language.noVip;
    await nav.showDialog((close) => createElement(NoVipDialog, { texts, onConfirm: () => close() }), {
      barrierDismissible: false,
      backDismissible: false,
      name: 'no_vip',
    });
    const top = nav.stack[nav.stack.length - 1];
    if (!this.disposed && top?.id === this.routeId) nav.pop();
  }

  call(): Promise<void> {
    return callPhone(this.resume.mobile ?? '', this._language.call);
  }

  /** "下载简历": at once, without the overlay; a second tap while it runs sends nothing. */
  async resumeBuy(): Promise<void> {
    if (this._buying) return;
    this._buying = true;
    try {
      const id = this.resume.id ?? '';
      const answer = await ResumeViewService.buy(this._language.sendsRk ? { id, rk: this.rk } : { id });
      if (answer === null || this.disposed) return;
      const mobile = isJsonObject(answer) ? textOr(answer.mobile) : '';
      this.resume = new Resume({ ...this.resume, mobile });
      this.buy = 1;
    } finally {
      this._buying = false;
    }
  }

  /** The star: one toggle at a time, flipped once the service took it. */
  async doFav(): Promise<void> {
    if (this._faving) return;
    this._faving = true;
    try {
      const wanted = !this.isFav;
      const answer = await ResumeViewService.fav(this.resume.id ?? '', wanted);
      if (answer !== null) this.isFav = wanted;
    } finally {
      this._faving = false;
    }
  }

  share(): Promise<void> {
    return AppFluwx.share({
      isWeChatInstalled: this.isWeChatInstalled,
      url: this.shareUrl,
      title: this.title,
      description: this.description,
      thumnail: this.thumbnail,
    });
  }

  chat(): void {
    void nav.push('/com_message_job', { ...this.chatUser });
  }

  interview(): void {
    void nav.push('/interview_send', this.resume.id);
  }

  complain(): void {
    void nav.push('/resume_complain', { id: this.resume.id });
  }

  /** The remark page: a text it hands back replaces the remark; leaving it keeps it. */
  async editRemark(): Promise<void> {
    const result = await nav.push('/com/resume_mark', this.resume.id ?? '');
    if (typeof result === 'string' && !this.disposed) this.remark = result;
  }

  /** The same person's résumé in the other language. */
  otherLanguage(): void {
    if (this.otId === '') return;
    void (this._language.full ? nav.push('/com/en_resume', this.otId) : nav.push('/com/resume', this.otId));
  }

  showPhoto(): void {
    const avatar = this.resume.avatar ?? '';
    if (avatar !== '') void nav.push('/show_photo', avatar);
  }
}
