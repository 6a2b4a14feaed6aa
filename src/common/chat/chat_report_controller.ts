import { ComplaintController } from '../components/complaint_controller';
import type { ChatFormsService } from './chat_forms_service';
import { chatPeerUid } from './chat_report';

/** What sets one side's chat report apart. */
export interface ChatReportSide {
  readonly service: ChatFormsService;
  /** The option sign of the reasons. */
  readonly sign: string;
  /** Shown when neither a reason nor a text is given. */
  readonly emptyToast: string;
}

/**
 * A side's report of the peer of the open chat: a complaint whose id is the chat id ("com_" or "per_"
 * and the user id), sent as the peer's user id; the page closes once it went through.
 */
export abstract class ChatReportController extends ComplaintController {
  constructor(side: ChatReportSide) {
    super({
      sign: side.sign,
      emptyToast: side.emptyToast,
      validId: (id) => chatPeerUid(id) !== 0,
      send: (id, content, rk) => side.service.complain(chatPeerUid(id), content, rk),
      doneToast: '您的投诉已提交！感谢您的参与！',
      closeWhenSent: true,
    });
  }
}
