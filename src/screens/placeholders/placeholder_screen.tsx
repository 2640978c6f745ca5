import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { describeArgument } from './describe_argument';
import './placeholder_screen.css';

/** Stands in for a screen not built yet: it names its path and shows the argument it was opened with. */
function PlaceholderScreen({ path, argument }: { path: string; argument?: unknown }) {
  const described = describeArgument(argument);
  return (
    <IonPage className="placeholder-screen" data-testid="placeholder-screen" data-path={path}>
      <IonContent>
        <div className="placeholder-screen-body">
          <h1 className="placeholder-screen-path">{path}</h1>
          {described ? <pre data-testid="placeholder-argument">{described}</pre> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The builder of a route table line for a placeholder. */
export function placeholder(path: string): (argument: unknown) => ReactNode {
  const build = (argument: unknown) => <PlaceholderScreen path={path} argument={argument} />;
  return build;
}
