import { popSelf } from '../../common/pop_self';
import { LoadGate } from '../../common/resume_form/load_gate';
import { TextController } from '../../common/widgets/input/text_controller';
import { Loading } from '../../common/widgets/loading';
import { Controller } from '../../platform';

/** A self-introduction editor's requests (a résumé's service) and its two toasts. */
export interface IntroEditing {
  service: {
    /** The bare text. */
    getEditIntro(): Promise<unknown>;
    editIntro(introduction: string): Promise<unknown>;
  };
  emptyToast: string;
  savedToast: string;
}

/** A résumé's free self-introduction: loaded once, saved trimmed; blanks only are refused. */
export abstract class IntroEditorController extends Controller {
  introField = new TextController();
  _gate = new LoadGate();
  abstract readonly _editing: IntroEditing;

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('introduction load failed', error));
  }

  /** The answer is the bare text; any other shape leaves the field empty. */
  async getInit(): Promise<void> {
    const answer = await this._editing.service.getEditIntro();
    if (this.disposed || typeof answer !== 'string') return;
    this.introField.setText(answer);
  }

  async submit(): Promise<void> {
    const { service, emptyToast, savedToast } = this._editing;
    const text = this.introField.text.trim();
    if (text === '') {
      void Loading.showToast(emptyToast);
      return;
    }
    const answer = await service.editIntro(text);
    if (answer === null || this.disposed) return;
    void Loading.showToast(savedToast);
    await popSelf(this.routeId, text);
  }
}
