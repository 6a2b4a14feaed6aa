import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CachedImage, useFind, useRoute } from '../../../platform';
import { popSelf } from '../../pop_self';
import { CarouselPhotoController } from './carousel_photo_controller';
import './carousel_photo.css';

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

/** "/carousel_photo_page": a company's photos one screen wide each on black; a tap closes it. */
export const CarouselPhotoPage = observer(function CarouselPhotoPage() {
  const c = useFind(CarouselPhotoController);
  const entry = useRoute();
  // Where it starts is read once, when the page is built.
  const [start] = useState(() => c.index);
  if (c.photos.length === 0) return <div className="app-carousel-empty" />;
  return (
    <div className="app-carousel">
      <Swiper defaultIndex={start} indicator={false} className="app-carousel-swiper">
        {c.photos.map((photo, index) => (
          // A swipe is no tap: the carousel keeps the click of a drag from its items.
          // biome-ignore lint/suspicious/noArrayIndexKey: photos have no id; a place is what they have
          <Swiper.Item key={index} onClick={() => popSelf(entry)}>
            <div className="app-carousel-item" data-photo={index}>
              <CachedImage src={photo?.file ?? ''} fit="contain" style={FILL} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
