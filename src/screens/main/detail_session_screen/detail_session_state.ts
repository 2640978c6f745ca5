import { BehaviorSubject } from 'rxjs';
import { GenericCubit } from '../../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../../commons/cubits/generic_cubit/generic_cubit_helper';
import { WorkingSessionStatus } from '../../../commons/enums/session_enums';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { DetailSessionInheritedWidget } from '../../../commons/widgets/meter_reading/detail_session_inherited_widget';
import { Session } from '../../../models/session/session';
import type { DetailSessionArg } from '../../../models/session/session_arg';
import type { SessionRepos } from '../../../repos/session_repos';

/** What the detail screen needs of the running app. */
export interface DetailSessionDependencies {
  sessionRepos: () => SessionRepos;
  projectId: () => string;
  showLoadingOverlay: () => OverlayEntry;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
  texts: () => { getSessionFailed: string; completeSessionFailed: string; completeSessionSucceed: string };
  /** Raised on leaving when the recorded count changed, so the session list reloads. */
  reloadSessionList: BehaviorSubject<boolean>;
}

/**
 * One opened session: its load, its end (started only by the scope when the last meter is counted),
 * the header's open state and the scope the header, meter lists and cards share.
 */
export class DetailSessionState {
  readonly detailSessionCubit: GenericCubit<Session>;
  readonly endSessionCubit: GenericCubit<string>;
  readonly scope: DetailSessionInheritedWidget;
  readonly expanded = new BehaviorSubject(true);
  /** The loaded session (none until the load succeeds); republished when the end succeeds. */
  readonly session = new BehaviorSubject<Session | undefined>(undefined);
  private overlay: OverlayEntry | undefined;

  constructor(
    readonly arg: DetailSessionArg,
    scrollToBottom: () => void,
    private readonly deps: DetailSessionDependencies,
  ) {
    const sessionId = arg.session.workingSessionId ?? 0;
    this.detailSessionCubit = new GenericCubit(() =>
      deps.sessionRepos().getDetailSession(deps.projectId(), sessionId),
    );
    this.endSessionCubit = new GenericCubit(() =>
      deps.sessionRepos().endSession(deps.projectId(), sessionId),
    );
    this.scope = new DetailSessionInheritedWidget(
      arg,
      () => void this.endSessionCubit.getData(),
      scrollToBottom,
    );
    GenericCubitHelper.listenToState(this.detailSessionCubit, {
      onStateLoading: () => this.showOverlay(),
      onStateError: () => {
        this.hideOverlay();
        deps.showError(deps.texts().getSessionFailed);
      },
      onStateSuccess: (session) => {
        this.hideOverlay();
        this.session.next(session);
        this.scope.publishLoaded(session);
      },
    });
    GenericCubitHelper.listenToState(this.endSessionCubit, {
      onStateLoading: () => this.showOverlay(),
      onStateError: () => {
        this.hideOverlay();
        deps.showError(deps.texts().completeSessionFailed);
      },
      onStateSuccess: () => {
        this.hideOverlay();
        deps.showSuccess(deps.texts().completeSessionSucceed);
        const session = this.session.value;
        if (session) {
          this.session.next(
            new Session({ ...session, workingSessionStatusId: WorkingSessionStatus.finishedSession.code }),
          );
        }
      },
    });
  }

  start(): void {
    void this.detailSessionCubit.getData();
  }

  /** Leaving: the session list reloads when the recorded count moved (or the session never loaded). */
  dispose(): void {
    const loaded = this.session.value;
    if (!loaded || this.scope.currentProgress.recorded !== (loaded.processedQty ?? 0)) {
      this.deps.reloadSessionList.next(true);
    }
    this.hideOverlay();
    this.detailSessionCubit.close();
    this.endSessionCubit.close();
    this.expanded.complete();
    this.session.complete();
    this.scope.close();
  }

  private showOverlay(): void {
    this.hideOverlay();
    this.overlay = this.deps.showLoadingOverlay();
  }

  private hideOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}
