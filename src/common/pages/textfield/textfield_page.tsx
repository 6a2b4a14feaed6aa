/*
 * Draws the controller's text as a one-line input or a textarea, depending on its line count. Each
 * edit goes to onChanged and comes back as the element's value, so the controller holds the text
 * and the element only shows it. The check action in the bar and the Enter key of the one-line
 * form both end in the controller's submit.
 */
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { ClearButton } from '../../widgets/input/clear_button';
import { checkAction } from '../check_action';
import { isEnterSubmit } from '../enter_key';
import { TextfieldController } from './textfield_controller';

/** "/input_textfiled": one field, focused on open; one line submits on Enter, more lines break it. */
export const TextfieldPage = observer(function TextfieldPage() {
  const c = useFind(TextfieldController);
  // The intersection type lets the same ref be spread onto either element, whichever form is
  // drawn.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The empty dependency list runs this once after mounting; repeated on later renders, it would
  // throw the caret to the end mid-edit.
  useEffect(() => {
    const field = ref.current;
    if (!field) return;
    field.focus();
    // The caret after the preset text, ready to go on typing.
    const end = field.value.length;
    field.setSelectionRange(end, end);
  }, []);
  const common = {
    ref,
    className: 'app-textfield-input',
    value: c.field.text,
    inputMode: c.numeric ? ('numeric' as const) : undefined,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    onChange: (event: { target: { value: string } }) => c.onChanged(event.target.value),
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isEnterSubmit(event)) return;
    event.preventDefault();
    c.submit();
  };
  return (
    <>
      {appBar({ title: c.title, actions: [checkAction(c.submit)] })}
      <div className="app-textfield-body">
        <div className="app-textfield-box">
          {c.oneLine ? (
            <input {...common} type="text" enterKeyHint="done" onKeyDown={onKeyDown} />
          ) : (
            <textarea {...common} rows={c.maxLines} />
          )}
          {c.showClear && <ClearButton className="app-textfield-clear" onClick={c.clearField} />}
        </div>
      </div>
    </>
  );
});
