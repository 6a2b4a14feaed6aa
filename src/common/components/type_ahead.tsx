import { Input, List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isEnterSubmit } from '../pages/enter_key';
import type { TextController } from '../widgets/input/text_controller';
import './type_ahead.css';

export interface TypeAheadProps<T> {
  /** Holds the field's text; a choice usually writes into it. */
  controller: TextController;
  /** Suggestions for a typed text (asked for an empty one only with `askEmpty`). */
  suggestions: (text: string) => Promise<readonly T[]>;
  /** Asks for an empty field too (when it gets the focus or is emptied), so its no-suggestion row shows. */
  askEmpty?: boolean;
  /** The keyboard's submit action (Enter that is not an input method's); the list closes. */
  onSubmit?: () => void;
  /** Shown at the start of the field (an icon). */
  prefix?: ReactNode;
  /** One row's content. */
  renderRow: (item: T) => ReactNode;
  /** Runs when a row is chosen; the list closes. */
  onChoose: (item: T) => void;
  /** The row shown when there are no suggestions; without one, no list shows then. */
  noSuggestions?: ReactNode;
  placeholder?: string;
  /** Quiet time after the last keystroke before asking (ms). */
  debounceMs?: number;
  className?: string;
}

export const TYPE_AHEAD_DEBOUNCE_MS = 250;

interface Shown<T> {
  items: readonly T[];
  open: boolean;
  /** The text the items answer. */
  text: string;
}

const TypeAheadView = observer(function TypeAheadView<T>({
  controller,
  suggestions,
  renderRow,
  onChoose,
  noSuggestions,
  askEmpty = false,
  onSubmit,
  prefix,
  placeholder,
  debounceMs = TYPE_AHEAD_DEBOUNCE_MS,
  className,
}: TypeAheadProps<T>) {
  const [shown, setShown] = useState<Shown<T>>({ items: [], open: false, text: '' });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const asked = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const ask = (text: string) => {
    const seq = ++asked.current;
    void suggestions(text).then(
      (items) => {
        // An answer for a text the field no longer holds, or overtaken by a newer question, is stale.
        if (!live.current || seq !== asked.current || controller.text !== text) return;
        setShown({ items, open: true, text });
      },
      () => {
        if (live.current && seq === asked.current) setShown({ items: [], open: false, text });
      },
    );
  };

  const close = () => {
    clearTimeout(timer.current);
    // Whatever showed, or is still being asked for, belongs to the text before now.
    asked.current++;
    setShown({ items: [], open: false, text: '' });
  };

  const onChange = (text: string) => {
    controller.setText(text);
    close();
    if (text === '' && !askEmpty) return;
    timer.current = setTimeout(() => ask(text), debounceMs);
  };

  const choose = (item: T) => {
    close();
    onChoose(item);
  };

  const empty = shown.items.length === 0;
  // The field may be emptied from outside (a choice handler): what showed belongs to the text before.
  const listed = shown.open && shown.text === controller.text && (!empty || noSuggestions !== undefined);
  return (
    <div className={className ? `app-type-ahead ${className}` : 'app-type-ahead'}>
      <div className="app-type-ahead-line">
        {prefix}
        <Input
          className="app-type-ahead-input"
          value={controller.text}
          placeholder={placeholder}
          onChange={onChange}
          onBlur={close}
          onFocus={() => {
            if (askEmpty && controller.text === '') ask('');
          }}
          onKeyDown={(event) => {
            if (!onSubmit || !isEnterSubmit(event)) return;
            event.preventDefault();
            close();
            onSubmit();
          }}
          type="text"
          enterKeyHint="done"
          autoComplete="off"
        />
      </div>
      {listed && (
        // Pressing a row must not blur the field first: the blur would close the list under the finger.
        <div className="app-type-ahead-list" onMouseDown={(event) => event.preventDefault()}>
          <List>
            {empty ? (
              <List.Item className="app-type-ahead-none">{noSuggestions}</List.Item>
            ) : (
              shown.items.map((item, index) => (
                <List.Item
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows keep no state; suggestions may repeat
                  key={index}
                  className="app-type-ahead-row"
                  arrowIcon={false}
                  onClick={() => choose(item)}
                >
                  {renderRow(item)}
                </List.Item>
              ))
            )}
          </List>
        </div>
      )}
    </div>
  );
});

/**
 * A one-line field that lists suggestions for what is typed under it, after a short pause; choosing a
 * row hands it to `onChoose`. The text lives in the given `TextController`.
 */
export function TypeAheadField<T>(props: TypeAheadProps<T>): ReactNode {
  return <TypeAheadView {...(props as TypeAheadProps<unknown>)} />;
}
