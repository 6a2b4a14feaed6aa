/*
 * Lists the status rows and marks the one whose value equals the controller's status. There is no
 * load gate: rows can be tapped at once, and the controller keeps a finished change over a late
 * load.
 */
import { observer } from 'mobx-react-lite';
import { StatusRows } from '../../../common/resume_form/status_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { EN_STATUS_ROWS, EnEditStController } from './edit_st_controller';
import '../../resume/edit_st/edit_st.css';

export const EnEditStPage = observer(function EnEditStPage() {
  const c = useFind(EnEditStController);
  return (
    <>
      {appBar({ title: 'Resume Status' })}
      <div className="edit-st">
        <StatusRows
          rows={EN_STATUS_ROWS}
          current={c.resumeStatus}
          onSelect={(value) => void c.selectStatus(value)}
        />
      </div>
    </>
  );
});
