import { IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { mediaControlTexts } from '../../../localizations/media_control_texts';
import type { FileData } from '../../../models/file_data';
import { GalleryScreenArgs, type MediaRequestType } from '../../../routers/media_route_args';
import { Routes } from '../../../routers/routes';
import { Log } from '../../log/log';
import { appMixin } from '../../mixin/app_mixin';
import type { AppContext } from '../../registry/app_context';
import { CameraService } from '../../services/camera_service';
import { Colors } from '../../styles/color';
import { PopupUtils } from '../../utils/popup_utils';
import { useDialogLabelId } from '../popups/dialog_label';
import { useModalRoute } from '../popups/modal_route';
import { withCameraFile, withGalleryFiles } from './pick_media_result';
import './pick_media_modal.css';
import { AppIcon } from '../app_icon/app_icon';

interface PickMediaModalProps {
  /** The files the calling field holds now. */
  selectedFiles: readonly FileData[];
  /** The photo sheet; otherwise the video sheet. */
  isImage: boolean;
  /** The most items the gallery may select. */
  max: number;
  requestType: MediaRequestType;
}

function Option({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="pick-media-option ion-activatable" onClick={onTap}>
      {text}
      <IonRippleEffect />
    </button>
  );
}

/**
 * The pick-media sheet: the camera or the in-app gallery. It closes with the field's new list (the old
 * files first, then the new ones); a cancelled camera or a gallery left without a list leaves it open.
 */
export function PickMediaModal({ selectedFiles, isImage, max, requestType }: PickMediaModalProps) {
  const modal = useModalRoute();
  const locale = appMixin.locale;

  const fromCamera = async () => {
    let captured: FileData | undefined;
    try {
      captured = isImage ? await CameraService.captureFromCamera() : await CameraService.recordFromCamera();
    } catch (error) {
      // A camera that fails, or a video over the limit: the user hears why and may try again.
      Log.error(`PickMediaModal: camera failed: ${String(error)}`);
      void appMixin.showError(isImage ? locale.uploadPhotoFailedDesc : locale.uploadVideoFailedDesc);
      return;
    }
    if (captured) modal?.pop(withCameraFile(selectedFiles, captured));
  };

  const fromGallery = async () => {
    const open = () =>
      Routes.instance.push<unknown>(
        '/GalleryScreen',
        new GalleryScreenArgs(selectedFiles, requestType, max, true),
      );
    const picked = modal ? await modal.whileAside(open) : await open();
    if (Array.isArray(picked)) modal?.pop(withGalleryFiles(selectedFiles, picked as FileData[]));
  };

  return (
    <div className="pick-media-sheet">
      <div className="pick-media-title-row">
        <span className="pick-media-title" id={useDialogLabelId()}>
          {isImage ? locale.chooseImage : locale.chooseVideo}
        </span>
        <button
          type="button"
          className="pick-media-close"
          aria-label={mediaControlTexts().close}
          onClick={() => modal?.pop()}
        >
          <AppIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <Option
        text={isImage ? locale.addImageFromCamera : locale.recordImageFromCamera}
        onTap={() => void fromCamera()}
      />
      <hr className="pick-media-divider" style={{ background: Colors.black.withOpacity(0.12).css }} />
      <Option text={locale.pickFromGallery} onTap={() => void fromGallery()} />
    </div>
  );
}

const frame = (body: ReactNode) => <div className="pick-media-frame">{body}</div>;

/**
 * Opens the pick sheet above every screen and completes with the field's new list of files; closed
 * without one (its close icon, a tap outside, a swipe down) it completes with an empty list. Never fails.
 */
PickMediaModal.show = async (
  context: AppContext,
  selectedFiles: readonly FileData[],
  isImage: boolean,
  max: number,
  requestType: MediaRequestType,
): Promise<FileData[]> => {
  const result = await new PopupUtils(context).showBaseBottomSheet<unknown>(
    <PickMediaModal selectedFiles={selectedFiles} isImage={isImage} max={max} requestType={requestType} />,
    frame,
  );
  return Array.isArray(result) ? (result as FileData[]) : [];
};
