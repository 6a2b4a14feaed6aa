import { type DateBounds, endsBeforeStart, parseDateText } from '../../common/resume_form/date_text';
import type { DeleteTexts } from '../../common/resume_form/delete_dialog';
import { type FormCheck, passChecks } from '../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate } from '../../common/resume_form/form_rows';
import { LoadGate } from '../../common/resume_form/load_gate';
import { readLoaded, textKey } from '../../common/resume_form/loaded_data';
import { isJsonObject } from '../../models';
import { Controller } from '../../platform';
import { closeWithEntries, deleteEntry, entryIdOf } from './entry_editor';

/** The work dates: from 1980-01-01 to now, starting on 2020-07-15. */
export function workDateBounds(now: Date = new Date()): DateBounds {
  return { fallback: '2020-07-15', min: parseDateText('1980-01-01')!, max: now };
}

/** A work-experience form's words: the rows' (and text pages') titles and the save checks' toasts. */
export interface ExpTexts {
  company: string;
  post: string;
  starttime: string;
  endtime: string;
  content: string;
  noCompany: string;
  noPost: string;
  noStart: string;
  endBeforeStart: string;
}

export const EXP_TEXTS: ExpTexts = {
  company: '公司名称',
  post: '任职职位',
  starttime: '入职时间',
  endtime: '离职时间',
  content: '工作描述',
  noCompany: '请输入公司名称',
  noPost: '请输入职位名称',
  noStart: '请输入入职时间',
  endBeforeStart: '离职时间不能早于入职时间',
};

/**
 * One work experience, as the wizards' steps and the experience editors of both résumés enter it:
 * the fields, their pages and sheets, the checks and the request fields. Each screen gives its words.
 */
export abstract class ExpForm extends Controller {
  company = '';
  post = '';
  starttime = '';
  endtime = '';
  content = '';
  _pages = new PageGuard();
  abstract readonly _expTexts: ExpTexts;

  async editCompany(): Promise<void> {
    const text = await this._pages.run(() => editText(this._expTexts.company, this.company));
    if (text !== undefined) this.company = text;
  }

  async editPost(): Promise<void> {
    const text = await this._pages.run(() => editText(this._expTexts.post, this.post));
    if (text !== undefined) this.post = text;
  }

  pickStart(): void {
    pickDate(this.starttime, workDateBounds(), (text) => this.setStart(text));
  }

  setStart(text: string): void {
    this.starttime = text;
  }

  pickEnd(): void {
    pickDate(this.endtime, workDateBounds(), (text) => this.setEnd(text));
  }

  setEnd(text: string): void {
    this.endtime = text;
  }

  async editContent(): Promise<void> {
    const text = await this._pages.run(() => editText(this._expTexts.content, this.content, { long: true }));
    if (text !== undefined) this.content = text;
  }

  get body(): Record<string, unknown> {
    return {
      company: this.company,
      post: this.post,
      starttime: this.starttime,
      endtime: this.endtime,
      content: this.content,
    };
  }

  /** The save checks, in order; the wizard's step and the editor run the same. */
  checks(): FormCheck[] {
    const t = this._expTexts;
    return [
      [this.company === '', t.noCompany],
      [this.post === '', t.noPost],
      [this.starttime === '', t.noStart],
      [this.endtime !== '' && endsBeforeStart(this.starttime, this.endtime), t.endBeforeStart],
    ];
  }

  abstract submit(): Promise<void>;
}

/** An experience editor's requests (a résumé's edit service) and what it says once they answered. */
export interface ExpEditing {
  service: {
    getEditExp(id: number): Promise<unknown>;
    editExp(data: Record<string, unknown>): Promise<unknown>;
    delExp(id: number): Promise<unknown>;
  };
  savedToast: (id: number) => string;
  deletedToast: string;
  deleteTexts?: DeleteTexts;
}

/** "…/resume_edit_exp": one work-experience entry (id 0: a new one), saved or deleted. */
export abstract class ExpEditor extends ExpForm {
  id = 0;
  _gate = new LoadGate();
  abstract readonly _editing: ExpEditing;

  override onInit(): void {
    this.id = entryIdOf(this.argument);
    this._gate.load(() => this.getInit()).catch((error) => console.error('experience load failed', error));
  }

  async getInit(): Promise<void> {
    if (this.id === 0) return;
    const answer = await this._editing.service.getEditExp(this.id);
    if (this.disposed || !isJsonObject(answer)) return;
    readLoaded(answer.data, [
      textKey('company', (v) => (this.company = v)),
      textKey('post', (v) => (this.post = v)),
      textKey('starttime', (v) => (this.starttime = v)),
      textKey('endtime', (v) => (this.endtime = v)),
      textKey('content', (v) => (this.content = v)),
    ]);
  }

  override get body(): Record<string, unknown> {
    return { id: this.id, ...super.body };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await this._editing.service.editExp(this.body);
    if (answer === null || this.disposed) return;
    await closeWithEntries(this.routeId, answer, 'exp', this._editing.savedToast(this.id));
  }

  /** Asks first; confirmed, posts the delete and, once answered, closes with the entries left. */
  async delExp(): Promise<void> {
    const { service, deletedToast, deleteTexts } = this._editing;
    await deleteEntry(
      this.routeId,
      'exp',
      () => service.delExp(this.id),
      () => this.disposed,
      { toast: deletedToast, texts: deleteTexts },
    );
  }
}
