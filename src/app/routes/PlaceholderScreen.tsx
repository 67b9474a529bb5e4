import { useContext, type ComponentType } from 'react';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { TitleBar } from '../../kit/scaffold/TitleBar';
import { RouteContext } from '../../foundation/navigation/RouteContext';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import styles from './PlaceholderScreen.module.css';

function shown(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return 'ƒ';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function Values({ values }: { values: ReadonlyArray<readonly [string, unknown]> }) {
  return (
    <dl className={styles.values}>
      {values.map(([k, v]) => (
        <div key={k} className={styles.row}>
          <dt>{k}</dt>
          <dd data-testid={`value-${k}`}>{shown(v)}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A screen that is not built yet: the standard bar with its name, and the values it was given. */
export function placeholderScreen(name: string): ComponentType<Record<string, unknown>> {
  function Placeholder(props: Record<string, unknown>) {
    const route = useContext(RouteContext);
    return (
      <Scaffold title={name}>
        <div className={styles.body} data-testid="placeholder" data-screen={name}>
          {route?.settings.location && <p className={styles.location}>{route.settings.location}</p>}
          <Values values={Object.entries(props).filter(([k]) => k !== 'children')} />
        </div>
      </Scaffold>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** A dialog that is not built yet: a popup with its name and the values it was given. */
export function placeholderDialog(name: string): (...values: unknown[]) => Promise<unknown> {
  return (...values) =>
    rootNavigator.push({
      kind: 'popup',
      name,
      barrierDismissible: true,
      build: () => (
        <div className={styles.dialog} data-testid="placeholder" data-screen={name}>
          <TitleBar title={name} />
          <Values values={values.map((v, i) => [String(i + 1), v] as const)} />
        </div>
      ),
    });
}

/** A tab page that is not built yet: its name in the middle of the tab. */
export function placeholderTab(name: string): ComponentType {
  function PlaceholderTab() {
    return (
      <div className={styles.tab} data-testid="placeholder" data-screen={name}>
        <h1 className={styles.tabName}>{name}</h1>
      </div>
    );
  }
  PlaceholderTab.displayName = `PlaceholderTab(${name})`;
  return PlaceholderTab;
}
