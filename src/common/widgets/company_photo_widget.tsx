import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CompanyPhoto } from '../../models';
import { CachedImage, nav } from '../../platform';
import './kit_widgets.css';

const PhotosStrip = observer(function PhotosStrip({ photos }: { photos: CompanyPhoto[] }) {
  if (photos.length === 0) return null;
  return (
    <div className="app-photos">
      {photos.map((photo, index) => (
        <div
          // Photos have no id; their place is what a tap hands on.
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip only redraws, it keeps no row state
          key={index}
          className="app-photos-item"
          onClick={() => void nav.push('/carousel_photo_page', { photos, index })}
        >
          <CachedImage
            src={photo.file ?? ''}
            fit="cover"
            style={{ display: 'block', width: '100%', height: '100%' }}
          />
        </div>
      ))}
    </div>
  );
});

/** A company's photo strip (nothing for no photos); a tap opens the carousel at that photo. */
export function photosWidget(photos: CompanyPhoto[]): ReactNode {
  return <PhotosStrip photos={photos} />;
}
