/*
 * Renders a chat input row whose draft lives in the caller's controller, not in component state.
 * Typing writes to the controller and the observer draws from it, so a clear from outside empties
 * the box too. The send button and a plain Enter share one send path.
 */
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { nav } from '../../platform';
import { Icon } from './icons';
import type { TextController } from './input/text_controller';
import './kit_widgets.css';

interface MessageBarProps {
  phrases: ReactNode;
  controller: TextController;
  onSend: (text: string) => void;
}

const MessageBar = observer(function MessageBar({ phrases, controller, onSend }: MessageBarProps) {
  const send = () => {
    // Blank text stops below, neither sent nor cleared: "  你好  " goes out as "你好", but "   " stays
    // in the box.
    const text = controller.text.trim();
    if (!text) return;
    onSend(text);
    // Runs after onSend, so the draft survives if that call throws.
    controller.clear();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter while an input method is composing picks a candidate; Shift+Enter breaks the line.
    if (event.key !== 'Enter' || event.shiftKey) return;
    // Browsers may report keyCode 229 for a key the input method is handling, even when
    // isComposing is false.
    if (event.nativeEvent.isComposing || event.keyCode === 229) return;
    // Keeps Enter from also adding a line break, even when blank text makes send do nothing.
    event.preventDefault();
    send();
  };
  const showPhrases = () =>
    void nav.showSheet(() => <div className="app-phrases-sheet">{phrases}</div>, { name: 'phrases' });
  return (
    <div className="app-message-bar">
      <button type="button" className="app-icon-button" aria-label="常用语" onClick={showPhrases}>
        <Icon name="textMessage" />
      </button>
      <TextArea
        className="app-message-input"
        value={controller.text}
        onChange={controller.setText}
        placeholder="发送文本消息"
        rows={1}
        autoSize={{ minRows: 1, maxRows: 5 }}
        enterKeyHint="send"
        onKeyDown={onKeyDown}
      />
      <button type="button" className="app-icon-button" aria-label="发送" onClick={send}>
        <Icon name="send" />
      </button>
    </div>
  );
});

/** The chat input bar: phrases button, a growing input (1 to 5 lines) and a send button. */
export function messageTextField(
  phrases: ReactNode,
  controller: TextController,
  onSend: (text: string) => void,
): ReactNode {
  return <MessageBar phrases={phrases} controller={controller} onSend={onSend} />;
}
