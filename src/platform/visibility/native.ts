import { WebVisibilityDetector } from './web';

/** The Android web view lays the views out itself, so the same observer measures them there. */
export class NativeVisibilityDetector extends WebVisibilityDetector {}
