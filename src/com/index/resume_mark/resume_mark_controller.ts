import { makeObservable, observable, runInAction } from 'mobx';
import { popSelf } from '../../../common/pop_self';
import { TextController } from '../../../common/widgets/input/text_controller';
import { Loading } from '../../../common/widgets/loading';
import { Controller } from '../../../platform';
import { FollowUpsService } from '../follow_ups/follow_ups_service';

/** "/com/resume_mark": the employer's private note on one résumé; closes with the saved note. */
export class ResumeMarkController extends Controller {
  readonly markField = new TextController();
  /** False until the note has loaded or failed: the field and ✓ wait so a late load never replaces typing. */
  loaded = false;
  private _saving = false;

  constructor() {
    super();
    makeObservable(this, { loaded: observable });
  }

  get id(): unknown {
    return this.argument;
  }

  override onInit(): void {
    void this.getMark();
  }

  async getMark(): Promise<void> {
    try {
      const answer = await FollowUpsService.resumeMark(this.id);
      if (typeof answer === 'string' && !this.disposed) this.markField.setText(answer);
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  async postMark(): Promise<void> {
    if (!this.loaded || this._saving) return;
    const note = this.markField.text.trim();
    if (note === '') {
      void Loading.showToast('请输入简历备注');
      return;
    }
    this._saving = true;
    try {
      const answer = await FollowUpsService.resumeMark(this.id, note);
      // A failed save keeps the page and what was typed; the failure has been reported.
      if (answer === null || this.disposed) return;
      await popSelf(this.routeId, typeof answer === 'string' ? answer : note);
    } finally {
      this._saving = false;
    }
  }
}
