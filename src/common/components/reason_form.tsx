import { makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ResOption } from '../../models';
import { optionSet } from '../pages/page_args';
import { PubService } from '../pub_service';
import { appSubmitButton } from '../widgets/input/app_textfield';
import { TextController } from '../widgets/input/text_controller';
import { checkRow } from './check_row';
import './reason_form.css';

/**
 * Reasons offered by the service, the names chosen in the order chosen and a free text: the body of
 * the chat report, the complaints and the account-deletion requests.
 */
export class ReasonForm {
  reasons: ResOption[] = [];
  /** Names, in the order chosen. */
  chosen: string[] = [];
  readonly field = new TextController();

  constructor() {
    makeObservable(this, { reasons: observableShallow, chosen: observableShallow });
  }

  /** Appends the reasons of one option sign; a failed look-up or a missing set leaves them as they were. */
  async load(sign: string): Promise<void> {
    const list = optionSet(await PubService.getCollOption([sign]), sign);
    if (!list) return;
    // A malformed element ends the reading of the answer: none of it is shown.
    const read = list.map((element) => ResOption.fromJson(element));
    this.reasons.push(...read);
  }

  /** Removes a chosen name, or appends it. */
  addData(name: string): void {
    const at = this.chosen.indexOf(name);
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(name);
  }

  isChosen(name: string): boolean {
    return this.chosen.includes(name);
  }

  /** The chosen names joined by "\n", then "\n" and the trimmed text; either alone when the other is empty. */
  get content(): string {
    const names = this.chosen.join('\n');
    const text = this.field.text.trim();
    if (names === '') return text;
    return text === '' ? names : `${names}\n${text}`;
  }

  /** Empties the choices and the text (after a request went through). */
  reset(): void {
    this.chosen.splice(0);
    this.field.clear();
  }
}

/** A frameless text area of `rows` lines over a rule, showing and editing a text controller. */
export const MultilineField = observer(function MultilineField({
  controller,
  hint,
  rows,
}: {
  controller: TextController;
  hint: string;
  rows: number;
}) {
  return (
    <textarea
      className="app-multiline-field"
      rows={rows}
      value={controller.text}
      placeholder={hint}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
});

const ReasonFormView = observer(function ReasonFormView({
  form,
  hint,
  onSubmit,
}: {
  form: ReasonForm;
  hint: string;
  onSubmit: () => void;
}) {
  return (
    <div className="app-reason-form">
      {form.reasons.map((reason, index) => {
        const name = reason.name ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
          <div key={index}>
            {checkRow(name, {
              checked: form.isChosen(name),
              // A reason without a name would only add an empty line.
              onTap: () => name !== '' && form.addData(name),
            })}
          </div>
        );
      })}
      <MultilineField controller={form.field} hint={hint} rows={5} />
      {appSubmitButton(onSubmit, '提交')}
    </div>
  );
});

/** The reason rows, a five-line text with `hint` and the "提交" button that runs `onSubmit`. */
export function reasonFormView(
  form: ReasonForm,
  { hint, onSubmit }: { hint: string; onSubmit: () => void },
): ReactNode {
  return <ReasonFormView form={form} hint={hint} onSubmit={onSubmit} />;
}
