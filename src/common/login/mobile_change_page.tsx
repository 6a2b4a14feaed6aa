/*
 * Draws the mobile-change page for whichever controller class a side passes in. The shared SMS
 * code fields work on that controller and the button runs its `submit`, so the page keeps no state
 * itself and redraws as an observer.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { appBar } from '../widgets/app_bar';
import { appSubmitButton } from '../widgets/input/app_textfield';
import type { MobileChangeController } from './mobile_change_controller';
import { SmsCodeFields } from './sms_code_fields';
import './login.css';

/** A side's mobile-change page, for its controller class. */
export const MobileChangePage = observer(function MobileChangePage({
  controller,
}: {
  controller: ClassKey<MobileChangeController>;
}) {
  const c = useFind(controller);
  return (
    <>
      {appBar({ title: '换绑手机' })}
      <div className="login-body">
        <SmsCodeFields c={c} />
        <div className="login-button-gap">{appSubmitButton(c.submit, '提交')}</div>
      </div>
    </>
  );
});
