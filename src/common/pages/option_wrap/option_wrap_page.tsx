/*
 * Draws the tag picker from its controller's observable state: typing goes into `c.input`, Enter
 * or a tapped suggestion adds tags, and the check icon confirms. The page keeps no state of its
 * own. The controller's methods are handed over as bare references, so they must stay bound to
 * their controller.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { appWrapActionChip, appWrapDeletedChip } from '../../widgets/app_wrap';
import { checkAction } from '../check_action';
import { isEnterSubmit } from '../enter_key';
import { OptionWrapController } from './option_wrap_controller';

const noop = () => {};

/** "/option_wrap_page": the chosen tags, the input line, then the suggested tags. */
export const OptionWrapPage = observer(function OptionWrapPage() {
  const c = useFind(OptionWrapController);
  return (
    <>
      {appBar({ title: c.title, actions: [checkAction(c.submit)] })}
      <div className="app-pick-body">
        <div className="app-pick-column">
          <div className="app-tag-chosen">{appWrapDeletedChip(c.chosen, c.deleteTag, noop)}</div>
          <input
            className="app-tag-input"
            type="text"
            enterKeyHint="done"
            placeholder="输入您的优势，空格分隔"
            value={c.input.text}
            onChange={(event) => c.input.setText(event.target.value)}
            onKeyDown={(event) => {
              if (!isEnterSubmit(event)) return;
              event.preventDefault();
              // The line is emptied even when a tag is refused: with nine chosen, "a b" adds a,
              // while b gets the toast and is lost.
              c.submitInput();
            }}
          />
          <div className="app-pick-heading app-pick-heading-hot">热门</div>
          <div className="app-tag-suggested">{appWrapActionChip(c.suggestions, c.addData)}</div>
        </div>
      </div>
    </>
  );
});
