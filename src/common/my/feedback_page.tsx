/*
 * Draws the feedback page: a text field bound to the controller's `field`, a submit button and the
 * operator's contact lines from the settings. Trimming, the empty check and the closing after a
 * success happen in the controller, so the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, settings, useFind } from '../../platform';
import { MultilineField } from '../components/reason_form';
import { appBar } from '../widgets/app_bar';
import { appSubmitButton } from '../widgets/input/app_textfield';
import type { FeedbackController } from './feedback_controller';
import './my.css';

/** A side's feedback page, for its controller class. */
export const FeedbackPage = observer(function FeedbackPage({
  controller,
}: {
  controller: ClassKey<FeedbackController>;
}) {
  const c = useFind(controller);
  return (
    <>
      {appBar({ title: '反馈建议' })}
      <div className="my-feedback-body">
        <MultilineField controller={c.field} hint="请输入反馈或建议详情，以便明途更好的为您服务。" rows={8} />
        {appSubmitButton(() => void c.submit(), '提交')}
        <div className="my-feedback-contact">
          <div>{settings.siteHost}</div>
          <div>{`${settings.operatorAddress}  ${settings.operatorTel}`}</div>
        </div>
      </div>
    </>
  );
});
