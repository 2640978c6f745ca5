/*
 * Tests both ways of following the current project, the class with initState and dispose and the
 * hook bound to a view's mounting. A subject stands behind the faked sign-in holder, so each test
 * decides when the project changes and can push one more after the end to show that nobody
 * listens.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ClientProject } from '../../models/project';
import type { AuthCubit } from '../cubits/auth_cubit/auth_cubit';
import { AppContext } from '../registry/app_context';
import { AppRegistry } from '../registry/app_registry';
import { OnProjectChanged, useOnProjectChanged } from './on_project_changed';

const project = (projectId: number) => new ClientProject({ projectId, projectName: `P${projectId}` });

/** A sign-in holder whose current project is `projects`. */
function authCubitOver(projects: BehaviorSubject<ClientProject>): AuthCubit {
  const projectController = {
    get current() {
      return projects.value;
    },
    currentProjectStream: projects.asObservable(),
  };
  // Only the project controller is read.
  return { projectController } as unknown as AuthCubit;
}

class Recorder extends OnProjectChanged {
  readonly seen: (number | undefined)[] = [];
  onProjectChanged(p: ClientProject) {
    this.seen.push(p.projectId);
  }
}

describe('OnProjectChanged', () => {
  it('gets the current project at once, then every change, until disposed', () => {
    const projects = new BehaviorSubject(project(1));
    const recorder = new Recorder();
    recorder.initState(authCubitOver(projects));
    projects.next(project(2));
    recorder.dispose();
    // Pushed after dispose, so 3 must be missing from the list.
    projects.next(project(3));
    expect(recorder.seen).toEqual([1, 2]);
  });

  it('reads the root sign-in holder by default', () => {
    const projects = new BehaviorSubject(project(5));
    // With no argument, initState takes the holder from the app context, which therefore has to be
    // filled first.
    AppRegistry.appContext.fill(new AppContext({ AuthCubit: authCubitOver(projects) }));
    const recorder = new Recorder();
    recorder.initState();
    expect(recorder.seen).toEqual([5]);
    recorder.dispose();
  });

  it('follows the project while a view is mounted, with the latest callback', () => {
    const projects = new BehaviorSubject(project(1));
    const authCubit = authCubitOver(projects);
    const seen: string[] = [];
    function View({ tag }: { tag: string }) {
      useOnProjectChanged((p) => seen.push(`${tag}:${p.projectId}`), authCubit);
      return null;
    }
    const view = render(<View tag="a" />);
    // The holder is unchanged, so the hook keeps its subscription: there is no replay as "b:1",
    // and only the callback is swapped. The next project is then reported as "b:2".
    view.rerender(<View tag="b" />);
    act(() => projects.next(project(2)));
    view.unmount();
    // The unmount has ended the subscription, so project 3 reaches no callback.
    projects.next(project(3));
    expect(seen).toEqual(['a:1', 'b:2']);
  });
});
