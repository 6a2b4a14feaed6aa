/*
 * Draws the account-deletion page from the form that the looked-up controller holds, and hands the
 * form's submit back to that controller.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { reasonFormView } from '../components/reason_form';
import { appBar } from '../widgets/app_bar';
import type { DeletionRequestController } from './deletion_request_controller';

/** A side's account-deletion page, for its controller class. */
export const DeletionRequestPage = observer(function DeletionRequestPage({
  controller,
}: {
  controller: ClassKey<DeletionRequestController>;
}) {
  const c = useFind(controller);
  return (
    <>
      {appBar({ title: '注销账户' })}
      {reasonFormView(c.form, {
        hint: '请输入申请缘由,提交后我们会在七个工作日完成注销',
        // submit() returns a promise that the view has no use for, so `void` drops it.
        onSubmit: () => void c.submit(),
      })}
    </>
  );
});
