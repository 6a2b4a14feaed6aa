import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { conversationRow } from '../../../common/chat/chat_lists';
import { conversationTab } from '../../../common/chat/conversation_tab_page';
import { hrAvatar } from '../../../common/widgets/app_circle_avatar';
import { appDismissible } from '../../../common/widgets/app_dismissible';
import type { MyInterview } from '../../../models';
import { nav, useController } from '../../../platform';
import { InfoController } from './info_controller';

/** The conversation row of element `index` of the service's conversations. */
export function messageBuilder(c: InfoController, index: number): ReactNode {
  const row = c.service.conversations[index];
  // Keyed by peer: one row per peer, and the swipe removes that record whatever moved meanwhile.
  return appDismissible(
    conversationRow(row, hrAvatar(row.sendAvatar), () => c.openConversation(row)),
    `m${row.sendUser ?? ''}_${row.id ?? index}`,
    () => c.delInfo(row),
    { isDivider: false },
  );
}

function interviewRow(c: InfoController, row: MyInterview): ReactNode {
  return (
    <button type="button" className="info-interview" onClick={() => c.openInterview(row)}>
      <span className="info-line">
        <span className="info-status">{row.status ?? ''}</span>
        <span className="info-five">{row.jobTitle ?? ''}</span>
        <span className="info-two info-salary">{row.salary ?? ''}</span>
      </span>
      <span className="info-line">
        <span className="info-five">{row.companyName ?? ''}</span>
        <span className="info-two">{row.updatedAt ?? ''}</span>
      </span>
      {row.remark ? <span className="info-remark">{`留言：${row.remark}`}</span> : null}
    </button>
  );
}

/** The interview row of element `index` of the service's notices. */
export function itemBuilder(c: InfoController, index: number): ReactNode {
  const row = c.service.interviews[index];
  return appDismissible(interviewRow(c, row), `i${row.id ?? index}`, () => c.delItem(row));
}

/** The message tab: interview notices, then one conversation per peer, both kept current by the socket. */
export const InfoPage = observer(function InfoPage() {
  // Registered at the first build, owned by the main page: showing the tab again reloads nothing.
  const c = useController(InfoController);
  return conversationTab(c, {
    head: '面试通知',
    openHead: () => void nav.push('/job/my/interview'),
    noticeRows: () => c.service.interviews.map((_, i) => itemBuilder(c, i)),
    conversationRows: () => c.service.conversations.map((_, i) => messageBuilder(c, i)),
  });
});
