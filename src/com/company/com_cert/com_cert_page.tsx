/*
 * Draws the licence slot and the review status below it, both read from ComCertController. A tap
 * on the slot goes through the controller's load gate to pickLicense, which ignores it while the
 * licence is locked. The check action closes the page and hands back the status text.
 */
import { observer } from 'mobx-react-lite';
import { checkAction } from '../../../common/pages/check_action';
import { appBar } from '../../../common/widgets/app_bar';
import { comUploadPhoto } from '../../../common/widgets/app_circle_avatar';
import { useFind } from '../../../platform';
import { ComCertController } from './com_cert_controller';
import '../company.css';

export const ComCertPage = observer(function ComCertPage() {
  const c = useFind(ComCertController);
  return (
    <>
      {appBar({ title: '企业认证', actions: [checkAction(() => c.close())] })}
      <div className="company-cert">
        <div
          className="company-cert-slot"
          data-testid="cert-slot"
          data-locked={c.locked}
          onClick={c._gate.guard(() => c.pickLicense())}
        >
          {comUploadPhoto(c.license)}
        </div>
        <div className="company-cert-status" data-testid="cert-status">
          {c.statusText}
        </div>
      </div>
    </>
  );
});
