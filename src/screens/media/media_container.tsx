import { IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppImage } from '../../commons/widgets/app_image/app_image';
import { DragToPop } from '../../commons/widgets/media_viewers/drag_to_pop';
import type { MediaContainerArgs } from '../../routers/media_route_args';
import { CloseMediaButton } from './close_media_button';
import './media_screens.css';

/**
 * Whether a page's path is one of the app's own images: not a web address, ending in "svg" or "png".
 * (The host-like address check would take "assets/images/x.png" for an address too, so the scheme
 * decides, as it does for every other picture of the app.)
 */
export function isAsset(path: string): boolean {
  if (/^https?:\/\//.test(path)) return false;
  const end = path.slice(-3);
  return end === 'svg' || end === 'png';
}

function Picture({ path }: { path: string }) {
  const image = new AppImage(path);
  return (
    <div className="media-container-picture">
      {isAsset(path) ? image.asset('contain') : image.network({ fit: 'contain' })}
    </div>
  );
}

/** The full-screen image pager: one page per picture, each zoomable and closed by dragging it away. */
export default function MediaContainer({ args }: { args: MediaContainerArgs }) {
  const pager = useRef<SwiperClass | undefined>(undefined);
  // While a page is zoomed, a sideways move pans the picture instead of turning the page.
  const onZoomChange = useCallback((zoomed: boolean) => {
    const swiper = pager.current;
    if (swiper) swiper.allowTouchMove = !zoomed;
  }, []);
  return (
    <IonPage className="media-screen" data-testid="media-container">
      <Swiper
        tag="main"
        className="media-container-pager"
        initialSlide={args.initialIndex}
        onSwiper={(swiper) => (pager.current = swiper)}
      >
        {args.items.map((item) => (
          <SwiperSlide key={item.tag} data-hero-tag={item.tag}>
            <DragToPop onZoomChange={onZoomChange}>
              <Picture path={item.path} />
            </DragToPop>
          </SwiperSlide>
        ))}
      </Swiper>
      <CloseMediaButton />
    </IonPage>
  );
}
