import { GenericCubit } from '../../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../../commons/cubits/generic_cubit/generic_cubit_helper';
import type { ProjectController } from '../../../commons/cubits/auth_cubit/project_controller';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import type { ClientProject } from '../../../models/project';
import type { ErrorResponse } from '../../../services/api_service/api_response/error_response';

/** What the choice does around the request: the overlay, leaving the picker, the error banner. */
export interface ProjectPickerChoiceEffects {
  showLoadingOverlay(): OverlayEntry;
  /** The choice is made: the picker leaves. */
  leave(): void;
  showError(message: string | null | undefined): void;
}

/**
 * One project choice per visit of the picker: the tapped project is made current (and remembered)
 * under the loading overlay; while that runs, and once it has succeeded, further taps are ignored.
 * A failed choice shows its message and lets the user tap again.
 */
export class ProjectPickerChoice {
  readonly cubit: GenericCubit<true>;
  private selectedProject: ClientProject | undefined;

  constructor(controller: Pick<ProjectController, 'change'>, effects: ProjectPickerChoiceEffects) {
    this.cubit = new GenericCubit<true>(async () => {
      await controller.change(this.selectedProject!);
      return true;
    });
    let overlay: OverlayEntry | undefined;
    GenericCubitHelper.listenToState(this.cubit, {
      onStateLoading: () => {
        overlay = effects.showLoadingOverlay();
      },
      onStateSuccess: () => {
        effects.leave();
        overlay?.remove();
      },
      onStateError: (error: ErrorResponse | null) => {
        overlay?.remove();
        effects.showError(error?.userMessage);
      },
    });
  }

  /** A tap on a project; ignored while a choice runs or after one succeeded. */
  choose(project: ClientProject): void {
    if (this.cubit.isLoadingState || this.cubit.isSuccessState) return;
    this.selectedProject = project;
    void this.cubit.getData();
  }

  close(): void {
    this.cubit.close();
  }
}
