/*
 * Runs in the browser and puts two functions on window for the runner to call in turn: one fills
 * an in-memory library with generated photos, the other draws the page and times it. The variant
 * in the query string decides whether the gallery grid or the baseline list is drawn. The two
 * steps share the module's asset list, so the fill has to finish before the page is opened.
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';
import { canvasProbe } from '../../src/platform/media_library/media_probe';
import { mediaLibraryPlatform, type MediaAsset } from '../../src/platform/media_library';
import { WebMediaLibrary, type LibraryStore } from '../../src/platform/media_library/web';
import { GalleryGrid } from '../../src/screens/gallery/gallery_screen';
import { ImageItemWidget } from '../../src/screens/gallery/image_item_widget';
import { BaselineList } from '../list/baseline_list';
import { benchRows } from '../list/rows';

setupIonicReact({ mode: 'md' });

export const photoCount = 500;

declare global {
  interface Window {
    /** Fills the library (before the CPU is slowed), answering when done. */
    benchFill(): Promise<void>;
    /**
     * Draws the page; answers ms from then until every tile of the first window shows its thumbnail,
     * and how many tiles that window holds (0 and 0 for the list).
     */
    benchOpen(): Promise<{ ms: number; tiles: number }>;
  }
}

/** The browser library over memory, so the fill writes nothing to the profile. */
function memoryStore(): LibraryStore {
  const assets = new Map<string, Parameters<LibraryStore['putAsset']>[0]>();
  // Both maps are keyed by the asset's id: putting an id again replaces record and file together,
  // and an unknown id reads as undefined.
  const files = new Map<string, Blob>();
  return {
    allAssets: async () => [...assets.values()],
    putAsset: async (asset, file) => {
      assets.set(asset.id, asset);
      files.set(asset.id, file);
    },
    asset: async (id) => assets.get(id),
    file: async (id) => files.get(id),
  };
}

async function photo(index: number): Promise<File> {
  const canvas = new OffscreenCanvas(1200, 900);
  const context = canvas.getContext('2d')!;
  // The hue steps by 37 degrees, so photo 10 gets 370 % 360 = 10. Hues repeat after 360 photos,
  // but photo 360 has its band 60 pixels lower than photo 0, so no two of the 500 are drawn alike.
  context.fillStyle = `hsl(${(index * 37) % 360} 60% 55%)`;
  context.fillRect(0, 0, 1200, 900);
  context.fillStyle = '#0003';
  context.fillRect(0, 300 + (index % 300), 1200, 120);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
  // Modification times lie one millisecond apart, so they are distinct and follow the index.
  return new File([blob], `photo-${index}.jpeg`, {
    type: 'image/jpeg',
    lastModified: 1_700_000_000_000 + index,
  });
}

const variant = new URLSearchParams(location.search).get('variant');
const library = new WebMediaLibrary(memoryStore(), canvasProbe);
mediaLibraryPlatform.set(library);
/**
 * The page gets whatever this holds when it is drawn; assigning it later redraws nothing.
 */
let assets: MediaAsset[] = [];

window.benchFill = async () => {
  if (variant === 'baseline') return;
  const files = await Promise.all(Array.from({ length: photoCount }, (_, index) => photo(index)));
  await library.add(files);
  const [album] = await library.albums(1);
  assets = await library.assets(album!, 1, 0, photoCount);
};

function Page() {
  return (
    <IonApp>
      <IonPage>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {variant === 'baseline' ? (
            <BaselineList rows={benchRows} />
          ) : (
            // All 500 at once, as the grid holds them after its pages have been read.
            <GalleryGrid
              assets={assets}
              loadingMore={false}
              onLoadMore={async () => []}
              cell={(asset) => (
                <ImageItemWidget
                  asset={asset}
                  isSelected={false}
                  isDisabled={false}
                  onTap={() => undefined}
                />
              )}
            />
          )}
        </div>
      </IonPage>
    </IonApp>
  );
}

window.benchOpen = () =>
  new Promise((resolve) => {
    // The clock starts before React is asked to render, so building the grid counts as well as
    // loading the thumbnails.
    const started = performance.now();
    createRoot(document.getElementById('root')!).render(<Page />);
    // The list has no thumbnails to wait for. This answers before the list is necessarily on
    // screen, so the runner waits for its scroller separately.
    if (variant === 'baseline') return resolve({ ms: 0, tiles: 0 });
    const check = () => {
      const tiles = document.querySelectorAll('.gallery-tile').length;
      const drawn = [...document.querySelectorAll<HTMLImageElement>('.gallery-tile__thumbnail')].filter(
        (image) => image.complete && image.naturalWidth > 0,
      );
      // Requiring a tile keeps 0 === 0 from ending the wait before React has drawn anything. A
      // failed image is complete too, but its natural width is 0, so it doesn't count as drawn and
      // the polling goes on.
      if (tiles > 0 && drawn.length === tiles) resolve({ ms: performance.now() - started, tiles });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
