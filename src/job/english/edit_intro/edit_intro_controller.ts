import { popSelf } from '../../../common/pop_self';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { TextController } from '../../../common/widgets/input/text_controller';
import { Loading } from '../../../common/widgets/loading';
import { Controller } from '../../../platform';
import { EnEditService } from '../en_edit_service';

/** "/job/english/edit/resume_edit_intro": the English self-introduction. */
export class EnEditIntroController extends Controller {
  introField = new TextController();
  _gate = new LoadGate();

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('introduction load failed', error));
  }

  /** The answer is the bare text; any other shape leaves the field empty. */
  async getInit(): Promise<void> {
    const answer = await EnEditService.getEditIntro();
    if (this.disposed || typeof answer !== 'string') return;
    this.introField.setText(answer);
  }

  async submit(): Promise<void> {
    const text = this.introField.text.trim();
    if (text === '') {
      void Loading.showToast('Please input self introduction');
      return;
    }
    const answer = await EnEditService.editIntro(text);
    if (answer === null || this.disposed) return;
    void Loading.showToast('Success');
    await popSelf(this.routeId, text);
  }
}
