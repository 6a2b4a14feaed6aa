import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRehresh } from '../components/app_refresh';
import { appBarLightWhite } from '../widgets/app_bar';
import { Icon } from '../widgets/icons';
import type { ConversationTabController } from './conversation_tab_controller';
import './chat.css';

/** What sets one side's message tab apart: the head row over its notices and how each row is drawn. */
export interface ConversationTabLook {
  /** The head row's text. */
  readonly head: string;
  /** A tap on the head row. */
  openHead(): void;
  /** The side's notice rows, then its conversation rows, as the service lists them (read while drawing). */
  noticeRows(): ReactNode[];
  conversationRows(): ReactNode[];
}

type Tab = Pick<ConversationTabController<never>, 'fetchList'>;

const Rows = observer(function Rows({ look }: { look: ConversationTabLook }) {
  return (
    <div className="info-rows">
      <button type="button" className="info-head" onClick={() => look.openHead()}>
        <Icon name="phoneForwarded" color="var(--app-primary)" />
        <span className="info-head-text">{look.head}</span>
        <Icon name="chevronRight" />
      </button>
      {look.noticeRows()}
      {look.conversationRows()}
    </div>
  );
});

/** A side's message tab: "消息" over the head row, the notices and the conversations; a pull refreshes, the end pages. */
export function conversationTab(c: Tab, look: ConversationTabLook): ReactNode {
  return (
    <div className="info-page">
      {appBarLightWhite({ title: '消息', leading: null })}
      <AppRehresh
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<Rows look={look} />}
      />
    </div>
  );
}
