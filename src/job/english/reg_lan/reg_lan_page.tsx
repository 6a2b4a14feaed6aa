import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { EnLanPage } from '../en_lan_page';
import { EnRegLanController } from './reg_lan_controller';

export const EnRegLanPage = observer(function EnRegLanPage() {
  const c = useFind(EnRegLanController);
  return (
    <EnLanPage
      c={c}
      submitText="Finish"
      after={
        <button type="button" className="resume-form-skip" onClick={c.toHub}>
          Skip
        </button>
      }
    />
  );
});
