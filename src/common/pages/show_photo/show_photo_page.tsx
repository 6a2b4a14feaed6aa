import { observer } from 'mobx-react-lite';
import { CachedImage, useFind, useRoute } from '../../../platform';
import { popSelf } from '../../pop_self';
import { ShowPhotoController } from './show_photo_controller';
import { ZoomView } from './zoom_view';
import './show_photo.css';

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

/** "/show_photo": one picture on black, fitted whole; pinch zooms, a drag pans, a tap closes. */
export const ShowPhotoPage = observer(function ShowPhotoPage() {
  const c = useFind(ShowPhotoController);
  const entry = useRoute();
  const close = () => popSelf(entry);
  if (c.url === '') return <div className="app-photo-viewer" onClick={close} />;
  return (
    <div className="app-photo-viewer">
      {/* Closed by the click a tap ends with: closing at the touch would leave that click to the page beneath. */}
      <ZoomView className="app-photo-viewer-box" onTap={close}>
        <CachedImage src={c.url} fit="contain" style={FILL} />
      </ZoomView>
    </div>
  );
});
