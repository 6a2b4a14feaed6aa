/*
 * Shows one gallery photo in a zoomable view with a delete button in the bar. The photo comes from
 * the controller's route argument, and both closing and deleting go back through that controller.
 */
import { observer } from 'mobx-react-lite';
import { ZoomView } from '../../../common/pages/show_photo/zoom_view';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { CachedImage, useFind } from '../../../platform';
import { ComGalleryPhotoController } from './com_gallery_photo_controller';
import '../company.css';

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

export const ComGalleryPhotoPage = observer(function ComGalleryPhotoPage() {
  const c = useFind(ComGalleryPhotoController);
  // An argument that is no ComGallery and a photo without a file both end as '', which leaves the
  // viewer empty.
  const file = c.photo?.file ?? '';
  const deleteAction = (
    <button
      type="button"
      className="company-delete-action"
      aria-label="删除"
      onClick={() => void c.delGallery()}
    >
      <Icon name="trash" />
    </button>
  );
  // With a file, ZoomView reports the tap; without one, the container takes it, so an empty page
  // can still be closed. Only one of the two handlers is set at a time.
  return (
    <div className="company-form-page">
      {appBar({ title: '相册预览', actions: [deleteAction] })}
      <div
        className="company-gallery-photo"
        data-testid="gallery-viewer"
        onClick={file ? undefined : () => c.close()}
      >
        {file && (
          <ZoomView className="company-gallery-zoom" onTap={() => c.close()}>
            <CachedImage src={file} fit="contain" style={FILL} />
          </ZoomView>
        )}
      </div>
    </div>
  );
});
