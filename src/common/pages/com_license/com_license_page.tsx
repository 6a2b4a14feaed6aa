/*
 * Draws the operator's licence pictures from the addresses its controller loads. The page stands
 * before the answer is there, with only the gap in its body; as an observer it is drawn again once
 * the addresses are filled in. A tap on a picture pushes "/show_photo" with that picture's
 * address.
 */
import { observer } from 'mobx-react-lite';
import { CachedImage, nav, useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { ComLicenseController } from './com_license_controller';
import './com_license.css';

/**
 * The page calls this only for an address that is not empty, so a missing picture leaves no broken
 * image.
 */
function licence(address: string, name: string) {
  return (
    <CachedImage
      className="app-licence-picture"
      src={address}
      fit="contain"
      style={{ display: 'block', width: '100%' }}
      onClick={() => void nav.push('/show_photo', address)}
      alt={name}
    />
  );
}

/** "/com_license": the operator's permit above its business licence; a tap shows one full screen. */
export const ComLicensePage = observer(function ComLicensePage() {
  const c = useFind(ComLicenseController);
  return (
    <>
      {appBar({ title: '人力资源服务许可证' })}
      <div className="app-licence-body">
        {c.rlzy !== '' && licence(c.rlzy, '人力资源服务许可证')}
        <div className="app-licence-gap" />
        {c.yyzz !== '' && licence(c.yyzz, '营业执照')}
      </div>
    </>
  );
});
