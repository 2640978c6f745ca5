/*
 * Draws every picture of AppAsset at 40 by 40, followed by a row of special cases and a line of
 * highlighted text. The images are not used as JSX elements: AppImage is constructed with a path
 * and its build() returns what the tile shows, with size and colour passed there. The gallery
 * follows AppAsset.values, so a new asset appears without a change here.
 */
import { AppAsset } from '../../../constants/app_asset';
import { Colors } from '../../../commons/styles/color';
import { Palette } from '../../../commons/styles/palette';
import { AppImage } from '../../../commons/widgets/app_image/app_image';
import { squareSize } from '../../../commons/widgets/app_image/image_types';
import {
  HighLightTextBuilder,
  renderTextSpan,
} from '../../../commons/widgets/highlight_text/highlight_text_builder';
import type { ReactNode } from 'react';
import type { DevSection } from '../dev_section';

const highlighted = new HighLightTextBuilder(
  { text: 'Gửi @anh_tuan về #P1203: rò rỉ nước' },
  { color: Colors.blue },
  {},
  () => true,
  /@(\w+)|#(\w+)/g,
).build();

function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className="dev-gallery-tile">
      {children}
      <span>{label}</span>
    </span>
  );
}

function ImagesSection() {
  return (
    <>
      <div className="dev-gallery-row">
        {AppAsset.values.map((asset) => (
          <Tile key={asset.fileName} label={asset.fileName}>
            {new AppImage(asset.fullPath).build({ size: squareSize(40) })}
          </Tile>
        ))}
      </div>
      <div className="dev-gallery-row">
        <Tile label="ic_sos.svg recoloured">
          {new AppImage(AppAsset.icSos.fullPath).build({ size: squareSize(40), color: Palette.red })}
        </Tile>
        <Tile label="launcher.png tinted">
          {new AppImage(AppAsset.launcher.fullPath).build({ size: squareSize(40), color: Palette.red })}
        </Tile>
        <Tile label="network image that fails">
          {new AppImage(`${window.location.origin}/uploads/dev-gallery-missing.png`).build({
            size: squareSize(40),
          })}
        </Tile>
      </div>
      <p>{renderTextSpan(highlighted)}</p>
    </>
  );
}

export const imagesSection: DevSection = {
  id: 'images',
  title: 'Images and highlighted text',
  Component: ImagesSection,
};
