import { useEffect, useState } from 'react';
import { AppStyle } from '../../commons/styles/app_style';
import { LoadingWidget } from '../../commons/widgets/loading_widget/loading_widget';
import { mediaLibraryPlatform, type MediaAsset } from '../../platform/media_library';

/**
 * The long-press preview: the item's picture fitted inside the screen over a blur of the gallery; a
 * plain box with a spinner until the file is read (or when it cannot be).
 */
export function GalleryPreview({ asset }: { asset: MediaAsset }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    mediaLibraryPlatform
      .get()
      .file(asset)
      .then((file) => {
        if (!live || !file) return;
        made = URL.createObjectURL(file);
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return (
    <div className={`gallery-preview${url ? '' : ' gallery-preview--waiting'}`} data-testid="gallery-preview">
      {url ? (
        <img className="gallery-preview__picture" src={url} alt={asset.title} />
      ) : (
        <LoadingWidget isLoading isCenter color={AppStyle.of().galleryStyle.loadingColor} />
      )}
    </div>
  );
}
