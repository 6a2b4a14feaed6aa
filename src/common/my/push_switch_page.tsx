/*
 * Draws the two push rows and marks the one whose value equals the controller's status. A tap only
 * calls selectStatus; the mark moves when the observed status changes, and a status other than 0
 * or 1 leaves both rows unmarked.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { checkRow } from '../components/check_row';
import { appBar } from '../widgets/app_bar';
import type { PushSwitchController } from './push_switch_controller';
import './my.css';

/** A side's push switch page, for its controller class. */
export const PushSwitchPage = observer(function PushSwitchPage({
  controller,
}: {
  controller: ClassKey<PushSwitchController>;
}) {
  const c = useFind(controller);
  const [on, off] = c.subtitles;
  return (
    <>
      {appBar({ title: '定向推送' })}
      <div className="my-choice-body" aria-busy={c.posting}>
        {checkRow('开启', { subtitle: on, checked: c.status === 0, onTap: () => void c.selectStatus(0) })}
        {checkRow('关闭', { subtitle: off, checked: c.status === 1, onTap: () => void c.selectStatus(1) })}
      </div>
    </>
  );
});
