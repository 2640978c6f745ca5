/** Every screen's path, as the app navigates by it. */
export const RoutePaths = {
  initial: '/',
  landing: '/landing',
  login: '/login',
  inputPassword: '/input-password',
  resetPassword: '/reset-password',
  inputOtp: '/input-otp',
  selectProject: '/select-project-screen',
  detailMeter: '/detail-meter-screen',
  history: '/history-screen',
  insertMeter: '/insert-meter-screen',
  gallery: '/GalleryScreen',
  editHistory: '/edit-history-screen',
  detailFinalizeWater: '/DetailFinalizeWaterScreen',
  completeTicket: '/CompleteTicketScreen',
  detailRepairRequest: '/detail-repair-request-screen',
  mediaContainer: '/MediaContainer',
  insertRepairRequest: '/InsertRepairRequestScreen',
  totalNumber: '/total-number-screen',
  totalWaterNumber: '/totalWaterNumberScreen',
  finalizeWater: '/finalizeWaterScreen',
  repairRequestContainer: '/RepairRequestScreen',
  session: '/session-screen',
  createSession: '/create-session-screen',
  detailSession: '/detail-session-screen',
  repairRequest: '/repair-request-screen',
  notification: '/notification',
  notificationDetail: '/notification-detail',
  feedVideoFullScreen: '/feed-video-full-screen',
  /** The one branch of the signed-in shell. */
  home: '/home',
  /** The development page (development and test builds only). */
  dev: '/dev-gallery',
} as const;

/**
 * Indexing the object's type by its own keys gives the union of its values, so the login entry
 * contributes '/login' and a new entry widens the union without an edit here. This rests on the
 * object being declared as const: without it each value would have the type string, the union
 * would collapse to string, and a mistyped path would no longer fail to compile.
 */
export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];
