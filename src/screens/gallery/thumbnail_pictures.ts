import { resetBetweenTests } from '../../commons/registry/test_reset';

/**
 * How many drawn thumbnails stay loaded for tiles that come back into view: the grid builds about 40
 * tiles at once, so this covers scrolling back over several screens.
 */
const keptPictures = 150;

/**
 * Loaded thumbnail pictures by asset id, the most recently drawn last. A tile scrolled back into view
 * takes its picture from here, so the page neither fetches nor decodes it again.
 */
const pictures = new Map<string, HTMLImageElement>();
resetBetweenTests(() => pictures.clear());

/** The picture of the asset's thumbnail at `url`: the one drawn before while it is kept, else a new one. */
export function thumbnailPicture(assetId: string, url: string): HTMLImageElement {
  let picture = pictures.get(assetId);
  if (picture?.getAttribute('src') !== url) {
    picture = document.createElement('img');
    picture.className = 'gallery-tile__thumbnail';
    picture.alt = '';
    picture.decoding = 'async';
    picture.draggable = false;
    picture.src = url;
  }
  pictures.delete(assetId);
  pictures.set(assetId, picture);
  for (const id of pictures.keys()) {
    if (pictures.size <= keptPictures) break;
    pictures.delete(id);
  }
  return picture;
}
