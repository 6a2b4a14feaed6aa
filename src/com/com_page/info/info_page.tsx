import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { conversationRow } from '../../../common/chat/chat_lists';
import type { ConversationLook } from '../../../common/chat/chat_rows';
import { conversationTab } from '../../../common/chat/conversation_tab_page';
import { recordRow } from '../../../common/records/record_rows';
import { resumeAvatar } from '../../../common/widgets/app_circle_avatar';
import { appDismissible } from '../../../common/widgets/app_dismissible';
import { useController } from '../../../platform';
import { ComInfoController } from './info_controller';
import '../../../common/records/record_list.css';

/** The employer's conversation rows: job cards read "[岗位咨询信息]", counts are spelt out up to 999. */
export const COM_CONVERSATION_LOOK: ConversationLook = { jobPreview: '[岗位咨询信息]', badgeCap: 999 };

/** A row swipes away only when it has an id to find it by; otherwise it is keyed by its place. */
function swipeable(
  row: ReactNode,
  prefix: string,
  id: number | undefined,
  index: number,
  onGone: () => void,
) {
  if (id === undefined) {
    return (
      <div key={`${prefix}@${index}`} className="com-info-fixed">
        {row}
      </div>
    );
  }
  return appDismissible(row, `${prefix}${id}`, onGone, { isDivider: prefix === 'send-' });
}

/** The conversation row of element `index` of the service's conversations. */
export function messageBuilder(c: ComInfoController, index: number): ReactNode {
  const row = c.service.conversations[index];
  const view = conversationRow(
    row,
    resumeAvatar(row.sendAvatar ?? '', row.sendSex ?? ''),
    () => c.openConversation(row),
    COM_CONVERSATION_LOOK,
  );
  return swipeable(view, 'msg-', row.id, index, () => c.delInfo(row));
}

/** The delivery row of element `index` of the service's deliveries. */
export function itemBuilder(c: ComInfoController, index: number): ReactNode {
  const row = c.service.deliveries[index];
  const view = (
    <button
      type="button"
      className="record-row record-row-resumeStatus com-info-send"
      data-send={row.id}
      onClick={() => c.openDelivery(row)}
    >
      {recordRow('resumeStatus', row, '应聘：')}
    </button>
  );
  return swipeable(view, 'send-', row.id, index, () => c.delItem(row));
}

/** The employer's message tab: delivered résumés, then one conversation per job seeker, kept current by the socket. */
export const InfoPage = observer(function InfoPage() {
  // Registered at the first build, owned by the main page: showing the tab again reloads nothing.
  const c = useController(ComInfoController);
  return conversationTab(c, {
    head: '应聘简历',
    openHead: () => c.openDeliveries(),
    noticeRows: () => c.service.deliveries.map((_, i) => itemBuilder(c, i)),
    conversationRows: () => c.service.conversations.map((_, i) => messageBuilder(c, i)),
  });
});
