/*
 * Runs the device services and prints what they return, one labelled row per service. Location,
 * version and device information are requested once, when their row mounts, and show '…' until an
 * answer arrives. Analytics is polled on a timer, while photos and videos are captured only on a
 * button press. A failed position request or capture ends as text in its own row through
 * failureText, so the other rows keep working.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CameraService } from '../../../commons/services/camera_service';
import { LogToFirebaseAnalyticsByVoidFunc } from '../../../commons/services/firebase_analytics_service';
import { LocationService } from '../../../commons/services/location_service';
import { PackageInfoService } from '../../../commons/services/package_info_service';
import type { FileData } from '../../../models/file_data';
import { analyticsPlatform } from '../../../platform/analytics';
import { WebAnalytics } from '../../../platform/analytics/web';
import { deviceInfoPlatform, type DeviceInfo } from '../../../platform/device_info';
import type { DevSection } from '../dev_section';

function Row({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div className="dev-device-row">
      <strong>{label}: </strong>
      <span data-testid={testId}>{children}</span>
    </div>
  );
}

/**
 * A promise can reject with anything, so only real Error objects are asked for a message: new
 * Error('denied') gives 'denied', and a thrown plain string comes back as it is.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The shared position, or why the device would not give one. */
function LocationRow() {
  const [text, setText] = useState('…');
  useEffect(() => {
    // Neither promise below can be cancelled, so this flag makes late answers do nothing once the
    // row has been unmounted.
    let live = true;
    const location = LocationService.instance;
    // The coordinates are read inside the callback because they are meant to be used only after
    // ready has completed. This callback and the catch below write the same text, so whichever
    // settles last is what stays visible.
    void location.ready.future.then(() => {
      if (live) setText(`${location.latLng.latitude}, ${location.latLng.longitude}`);
    });
    // The shared service ends quietly without a position; asking again shows the reason here.
    location.determinePosition().catch((error: unknown) => live && setText(failureText(error)));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Row label="Location" testId="device-location">
      {text}
    </Row>
  );
}

function VersionAndDeviceRows() {
  const [version, setVersion] = useState('…');
  const [device, setDevice] = useState<DeviceInfo>();
  useEffect(() => {
    const info = PackageInfoService.instance;
    // The version is read after ready completes, not when the effect starts; until then the row
    // keeps its '…'.
    void info.ready.future.then(() => setVersion(info.version));
    void deviceInfoPlatform.get().load().then(setDevice);
  }, []);
  return (
    <>
      <Row label="Version" testId="device-version">
        {version}
      </Row>
      <Row label="Device" testId="device-info">
        {device ? `${device.deviceName} · ${device.osRelease} · ${device.buildId}` : '…'}
      </Row>
    </>
  );
}

/** A button wrapped like the one-time-code screen's, and the events the browser recorded. */
function AnalyticsRow() {
  const [events, setEvents] = useState('[]');
  // The wrapped function does nothing itself, so whatever a press adds to the record comes from
  // the wrapper.
  const press = LogToFirebaseAnalyticsByVoidFunc.logFA(() => undefined);
  // Copies the record into state as JSON every 200 ms. React skips the redraw when the new string
  // equals the old one, so polling an unchanged record costs no render. With a platform other than
  // WebAnalytics no timer starts and the text stays '[]'.
  useEffect(() => {
    const recorder = analyticsPlatform.get();
    if (!(recorder instanceof WebAnalytics)) return;
    // Events are recorded once the version text is known: follow the record instead of guessing when.
    const timer = setInterval(() => setEvents(JSON.stringify(recorder.recorded)), 200);
    return () => clearInterval(timer);
  }, []);
  return (
    <Row label="Analytics" testId="device-analytics">
      <button type="button" onClick={press}>
        Log event
      </button>{' '}
      <code data-testid="device-analytics-events">{events}</code>
    </Row>
  );
}

/** A captured photo with its pixel size, or a video's name, or what went wrong. */
function CaptureRow({ kind }: { kind: 'photo' | 'video' }) {
  const [result, setResult] = useState<FileData | string>();
  const [size, setSize] = useState('');
  const [url, setUrl] = useState<string>();
  // An object URL holds on to its file until it is revoked. The cleanup runs with the previous url
  // when a new one replaces it and with the last one on unmount, so each preview is released once.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  const capture = async () => {
    // The old size is cleared first because the new one is known only later, when the preview
    // image has loaded and its onLoad reads the natural width and height.
    setSize('');
    try {
      const file =
        kind === 'photo' ? await CameraService.captureFromCamera() : await CameraService.recordFromCamera();
      // A capture that resolves without a file counts as cancelled, not as a failure, and the
      // plain string takes the place of the file in the same state.
      setResult(file ?? 'cancelled');
      // Only photos get a preview; for a video or a cancelled capture the url becomes undefined,
      // which removes the image and triggers the revoking effect.
      setUrl(file && kind === 'photo' ? URL.createObjectURL(file.file) : undefined);
    } catch (error) {
      setResult(failureText(error));
    }
  };
  // The result has three forms: a string is printed as it is, a file as its name with the type
  // name in brackets, and undefined, before the first capture, as nothing.
  return (
    <Row label={kind === 'photo' ? 'Photo' : 'Video'} testId={`device-${kind}`}>
      <button type="button" onClick={() => void capture()}>
        {kind === 'photo' ? 'Take photo' : 'Record video'}
      </button>{' '}
      <span data-testid={`device-${kind}-result`}>
        {typeof result === 'string' ? result : result ? `${result.name} (${result.type.name})` : ''}
      </span>{' '}
      <span data-testid={`device-${kind}-size`}>{size}</span>
      {url && (
        <img
          alt=""
          src={url}
          className="dev-device-preview"
          onLoad={(event) =>
            setSize(`${event.currentTarget.naturalWidth}x${event.currentTarget.naturalHeight}`)
          }
        />
      )}
    </Row>
  );
}

function DeviceServices() {
  return (
    <>
      <LocationRow />
      <VersionAndDeviceRows />
      <AnalyticsRow />
      <CaptureRow kind="photo" />
      <CaptureRow kind="video" />
    </>
  );
}

/** Device services: position, version text, device information, analytics and the camera. */
export const deviceSection: DevSection = {
  id: 'device',
  title: 'Device services',
  Component: DeviceServices,
};
