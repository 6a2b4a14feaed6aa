import { AppDio } from '../app_dio';

/** The requests of a chat's side pages: adding an own phrase and reporting the peer. */
export class ChatFormsService {
  constructor(readonly side: 'job' | 'com') {}

  /** Stores an own phrase; the answer is the stored phrase. No overlay: the editor stays usable. */
  addPhrase(msg: string): Promise<unknown> {
    const path = this.side === 'job' ? 'per_msg_add' : 'com_msg_add';
    return new AppDio(this.side).post(path, { msg }, { isLoadingShow: false });
  }

  /** Reports the peer of a chat ("company_uid" or "personal_uid"), under the overlay. */
  complain(peerUid: number, content: string, rk: string): Promise<unknown> {
    const uidKey = this.side === 'job' ? 'company_uid' : 'personal_uid';
    return new AppDio(this.side).post('chat_complain', { [uidKey]: peerUid, content, rk });
  }
}
