import { MessageFavMsg } from '../../models';
import { Controller } from '../../platform';
import { popSelf } from '../pop_self';
import { TextController } from '../widgets/input/text_controller';
import { Loading } from '../widgets/loading';
import type { ChatFormsService } from './chat_forms_service';

/** A side's own-phrase editor: stores the typed phrase and hands the stored one back to the chat. */
export abstract class PhraseEditorController extends Controller {
  readonly field = new TextController();
  // Set while the phrase is on its way: a second tap must not store it twice.
  _adding = false;

  constructor(readonly _service: ChatFormsService) {
    super();
  }

  /** Stores the trimmed phrase, then closes the page with the stored `MessageFavMsg`. */
  async addPhrase(): Promise<void> {
    const msg = this.field.text.trim();
    if (msg === '') {
      void Loading.showToast('请输入需要添加的常用语');
      return;
    }
    if (this._adding) return;
    this._adding = true;
    try {
      const answer = await this._service.addPhrase(msg);
      // Failed (reported already), or the user has left: the page beneath stays as it is.
      if (answer === null || this.disposed) return;
      await popSelf(this.routeId, MessageFavMsg.fromJson(answer));
    } finally {
      this._adding = false;
    }
  }
}
