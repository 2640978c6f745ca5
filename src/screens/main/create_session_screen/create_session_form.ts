import { BehaviorSubject } from 'rxjs';
import { GenericCubit } from '../../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../../commons/cubits/generic_cubit/generic_cubit_helper';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { DateTimeExtension } from '../../../commons/utils/date_time_extension';
import type { DateTimeRange } from '../../../commons/utils/date_time_range';
import type { LocaleMethods } from '../../../generated/locale_methods';
import { Areas, Building } from '../../../models/house/areas';
import { HouseTypes } from '../../../models/house/house_types';
import type { CreateSession, Session } from '../../../models/session/session';
import type { SessionArg } from '../../../models/session/session_arg';
import type { SessionRepos } from '../../../repos/session_repos';
import type { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { createSessionOf } from '../session_screen/session_kinds';

/** What the creation form does around its request: the overlay, the banners and the way out. */
export interface CreateSessionEffects {
  showLoadingOverlay(): OverlayEntry;
  showError(message: string): void;
  showSuccess(message: string): void;
  /** Pops this screen with true, then opens the new session's detail above the session list. */
  leaveTo(session: Session): void;
  texts(): LocaleMethods;
}

/**
 * The creation form of one session kind: the chosen area, building, house type and date (each
 * starting from its placeholder and the present moment), whether "create" may be used, and the
 * creation request.
 */
export class CreateSessionForm {
  readonly valid = new BehaviorSubject(false);
  readonly area = new BehaviorSubject(Areas.allAreas());
  readonly building = new BehaviorSubject(Building.allBuildings());
  readonly houseType = new BehaviorSubject(HouseTypes.allHouseTypes());
  readonly date = new BehaviorSubject(new Date());
  /** From the first day of this month a year back to the end of this month. */
  readonly range: DateTimeRange = DateTimeExtension.getOneYearRangeFromCurrent(new Date());
  readonly houseCubit: GenericCubit<Session>;
  private prepared: CreateSession | undefined;
  private overlay: OverlayEntry | undefined;

  constructor(
    readonly arg: SessionArg,
    sessionRepos: () => SessionRepos,
    projectId: () => string,
    private readonly effects: CreateSessionEffects,
  ) {
    this.houseCubit = new GenericCubit<Session>(() =>
      sessionRepos().createSession(this.prepared!, projectId()),
    );
    GenericCubitHelper.listenToState(this.houseCubit, {
      onStateLoading: () => {
        this.overlay = effects.showLoadingOverlay();
      },
      onStateError: (error) => this.failed(error),
      onStateSuccess: (session) => {
        this.overlay?.remove();
        effects.leaveTo(session);
        effects.showSuccess(effects.texts().createNewSession);
      },
    });
  }

  /** The server's own message is never shown: "workingSessionExisted" or "error". */
  private failed(error: ErrorResponse | null): void {
    this.overlay?.remove();
    this.effects.showError(error ? error.toString() : this.effects.texts().error);
  }

  /** "create" may be used once an area from the server is chosen. */
  validateData(): void {
    this.valid.next(this.area.value.projectId !== undefined);
  }

  /** A new area (the same one again too) drops the building chosen in the last one. */
  onAreaChanged(): void {
    this.building.next(Building.allBuildings());
    this.validateData();
  }

  onBuildingChanged(): void {
    this.validateData();
  }

  /** Sends the chosen session; nothing while the form is not valid. */
  onTap(): void {
    if (!this.valid.value) return;
    this.prepared = createSessionOf(
      this.arg,
      {
        area: this.area.value,
        building: this.building.value,
        houseType: this.houseType.value,
        date: this.date.value,
      },
      this.effects.texts(),
    );
    void this.houseCubit.getData();
  }

  dispose(): void {
    for (const subject of [this.valid, this.area, this.building, this.houseType, this.date])
      subject.complete();
    this.houseCubit.close();
  }
}
