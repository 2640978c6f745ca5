import type { AppAsset } from '../../../constants/app_asset';
import { assetImage } from '../app_image/app_image';
import './read_all_item.css';

/** The right-aligned "mark all" row: its icon, then its text. Its owner wraps it in the button. */
export function ReadAllItem({ icon, text }: { icon: AppAsset; text: string }) {
  return (
    <span className="read-all-item">
      {assetImage(icon).build({ size: { width: 20, height: 20 } })}
      <span className="read-all-item-text">{text}</span>
    </span>
  );
}
