/*
 * Draws the company's photos as a grid with a camera cell after them. The page holds no state: it
 * reads the photos from ComGalleryController and hands it taps on a photo, on the camera and on
 * the check action.
 */
import { observer } from 'mobx-react-lite';
import { checkAction } from '../../../common/pages/check_action';
import { appBar } from '../../../common/widgets/app_bar';
import { ASSET_IMAGES } from '../../../common/widgets/app_circle_avatar';
import { Icon } from '../../../common/widgets/icons';
import { CachedImage, useFind } from '../../../platform';
import { ComGalleryController } from './com_gallery_controller';
import '../company.css';

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

export const ComGalleryPage = observer(function ComGalleryPage() {
  // Reading `c.photos` under observer is what lets an observable change to the list redraw the
  // grid.
  const c = useFind(ComGalleryController);
  // The camera cell stands outside the map, so an empty gallery still offers it. A photo without a
  // file keeps its cell, passing '' as the source.
  return (
    <>
      {appBar({ title: '企业相册', actions: [checkAction(() => c.close())] })}
      <div className="company-gallery">
        {c.photos.map((photo) => (
          <div
            key={photo.id}
            className="company-gallery-cell"
            data-testid="gallery-photo"
            data-id={photo.id}
            onClick={() => void c.openPhoto(photo)}
          >
            <CachedImage src={photo.file ?? ''} placeholder={ASSET_IMAGES.placeholder} fadeIn style={FILL} />
          </div>
        ))}
        <div
          className="company-gallery-cell company-gallery-camera"
          data-testid="gallery-camera"
          onClick={() => c.pickPhoto()}
        >
          <Icon name="camera" size={30} />
        </div>
      </div>
    </>
  );
});
