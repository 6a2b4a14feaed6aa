import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appTextField, digitsOnly, lengthLimit } from '../widgets/input/app_textfield';
import { ClearButton } from '../widgets/input/clear_button';
import type { SmsCodeController } from './sms_code_controller';
import './login.css';

const CODE_FILTERS = [digitsOnly, lengthLimit(4)];

/** A grey icon button at a field's end; it keeps the focus (and the keyboard) in the field. */
export function fieldButton(label: string, icon: ReactNode, onPress: () => void): ReactNode {
  return (
    <button
      type="button"
      className="login-icon-button"
      aria-label={label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {icon}
    </button>
  );
}

/** The mobile field with its clear icon, and the code field with the code button at its end. */
export const SmsCodeFields = observer(function SmsCodeFields({ c }: { c: SmsCodeController }) {
  return (
    <>
      {appTextField(c.mobileController, '手机号', (text) => c.textFieldChanged('mobileController', text), {
        keyboardType: 'phone',
        suffixIcon: c.clearVisible ? (
          <ClearButton className="login-icon-button" onClick={c.clearField} />
        ) : null,
      })}
      {appTextField(c.codeController, '验证码', (text) => c.textFieldChanged('codeController', text), {
        keyboardType: 'number',
        inputFormatters: CODE_FILTERS,
        suffixIcon: (
          <button
            type="button"
            className="login-code-button"
            data-enabled={c.codeEnabled}
            aria-disabled={!c.codeEnabled}
            onMouseDown={(event) => event.preventDefault()}
            onClick={c.chageCodeStatus}
          >
            {c.codeText}
          </button>
        ),
      })}
    </>
  );
});
