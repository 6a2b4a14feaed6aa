import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { reasonFormView } from '../components/reason_form';
import { appBar } from '../widgets/app_bar';
import type { ChatReportController } from './chat_report_controller';
import './chat_forms.css';

/** A chat report: the reasons, the description and "提交", under the side's title. */
export const ChatReportPage = observer(function ChatReportPage({
  controller,
  title,
}: {
  controller: ClassKey<ChatReportController>;
  title: string;
}) {
  const c = useFind(controller);
  return (
    <>
      {appBar({ title })}
      <div className="chat-report-body">
        {reasonFormView(c.form, {
          hint: '请您描述问题详情，以便明途帮您核实情况。',
          onSubmit: () => void c.submit(),
        })}
      </div>
    </>
  );
});
