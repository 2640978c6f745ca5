import { BehaviorSubject, type Observable } from 'rxjs';
import { Log } from '../../log/log';
import { ClientProject } from '../../../models/project';
import { AppSecureStorage } from '../../services/app_secure_storage';
import type { ProjectListSource } from './controller_sources';

/**
 * The current project, which heads the path of every project call, and the project picker's list.
 * Both replay their latest value to a new listener.
 */
export class ProjectController {
  private readonly currentProject = new BehaviorSubject(new ClientProject());
  private readonly pickerList = new BehaviorSubject<readonly ClientProject[]>([]);

  constructor(readonly authCubit: ProjectListSource) {}

  /** The empty project (no id) until one is chosen. */
  get current(): ClientProject {
    return this.currentProject.value;
  }

  get currentProjectStream(): Observable<ClientProject> {
    return this.currentProject.asObservable();
  }

  /** What the picker shows now: the user's projects filtered by the search text. */
  get pickerProjects(): readonly ClientProject[] {
    return this.pickerList.value;
  }

  /** The picker's list now and on every change. */
  get pickerListStream(): Observable<readonly ClientProject[]> {
    return this.pickerList.asObservable();
  }

  /**
   * Makes `project` current and remembers it across starts. A project without an id is published
   * but not stored; a failing store fails the call after the project was published.
   */
  async change(project: ClientProject): Promise<void> {
    Log.info(`Changing to ${project.projectName ?? 'NONE'} from ${this.current.projectName ?? 'NONE'}`);
    this.currentProject.next(project);
    if (project.projectId === undefined) return;
    await AppSecureStorage.savePrj(project.projectId);
  }

  /** Publishes the user's projects whose name holds `text` (case-blind), in the server's order. */
  async searchClientProject(text: string): Promise<void> {
    const projects = this.authCubit.projects;
    this.pickerList.next(text === '' ? [...projects] : projects.filter((p) => p.isContainName(text)));
  }

  /** A sign-out: the current project becomes the empty one and the picker forgets the old user's list. */
  dispose(): void {
    this.currentProject.next(new ClientProject());
    this.pickerList.next([]);
  }
}
