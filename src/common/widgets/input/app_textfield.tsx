import { observer } from 'mobx-react-lite';
import type { ChangeEvent, HTMLAttributes, ReactNode, SyntheticEvent } from 'react';
import type { TextController } from './text_controller';
import '../kit_widgets.css';

/** Limits what may be typed: takes the new text and the text before the edit, returns what is kept. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0 to 9. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Keeps at most `max` characters (a character outside the basic plane counts once). */
export function lengthLimit(max: number): InputFormatter {
  return (next) => {
    const chars = Array.from(next);
    return chars.length > max ? chars.slice(0, max).join('') : next;
  };
}

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface AppTextFieldOptions {
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
}

interface AppTextFieldProps extends AppTextFieldOptions {
  controller: TextController;
  hint: string;
  onChanged: (text: string) => void;
}

function collapseSelection(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

const AppTextField = observer(function AppTextField({
  controller,
  hint,
  onChanged,
  inputFormatters = [],
  keyboardType = 'text',
  obscureText = false,
  readOnly = false,
  suffixIcon,
}: AppTextFieldProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const previous = controller.text;
    const next = inputFormatters.reduce((text, format) => format(text, previous), event.target.value);
    if (next === previous) return;
    controller.setText(next);
    onChanged(next);
  };
  // A hidden read-only text offers nothing to select (nor to copy).
  const selectable = !(readOnly && obscureText);
  return (
    <div className="app-text-field">
      <input
        className={selectable ? 'app-text-field-input' : 'app-text-field-input app-text-field-unselectable'}
        // Blink masks a password field with "•".
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODES[keyboardType]}
        value={controller.text}
        placeholder={hint}
        readOnly={readOnly}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={onChange}
        onSelect={selectable ? undefined : collapseSelection}
      />
      {suffixIcon}
    </div>
  );
});

/** The single-line input of the account pages, showing and editing a text controller. */
export function appTextField(
  controller: TextController,
  hint: string,
  onChanged: (text: string) => void,
  options: AppTextFieldOptions = {},
): ReactNode {
  return <AppTextField controller={controller} hint={hint} onChanged={onChanged} {...options} />;
}

/** The full-width button of the account pages. */
export function appSubmitButton(onPress: () => void, text: ReactNode): ReactNode {
  return (
    <button type="button" className="app-account-button" onClick={onPress}>
      {text}
    </button>
  );
}
