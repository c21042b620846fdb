// The home page of the home tab: greeting, today's open tasks and the grip
// that opens the calendar. This page is a first version.
import { useEffect, useReducer, useRef } from 'react';
import { patientProvider } from '../../app/holders/patientController';
import { ScreenNames } from '../../app/analytics';
import { SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { useIsActivePage, useRouter } from '../../app/router/view';
import { rootScope, useHolder } from '../../app/scope';
import { translate } from '../../app/translate';
import { SvgAsset } from '../../app/widgets/images';
import { initHomeScreen, openCalendarFromHome, startHome } from './homeOperations';
import { todayOpenTasks } from './todayTasks';

export function HomeScreen() {
  const router = useRouter();
  const patient = useHolder(patientProvider);
  const active = useIsActivePage();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const header = useRef<HTMLDivElement>(null);
  const host = useRef({ mounted: true });

  useEffect(() => {
    host.current.mounted = true;
    const controller = rootScope().read(patientProvider);
    void initHomeScreen(controller, host.current);
    void startHome(controller, refresh);
    return () => {
      host.current.mounted = false;
    };
  }, []);

  const record = patient.readPatientData();
  const user = record.user;
  const tasks = todayOpenTasks(Array.isArray(record.events) ? record.events : []);
  const openCalendar = () =>
    void openCalendarFromHome({ router, headerHeight: header.current?.getBoundingClientRect().height ?? null, refresh });

  return (
    <SimplePage title="Home" hideBack screenName={ScreenNames.home}>
      <div ref={header}>
        <p style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>Hallo {user?.firstName || ''}</p>
      </div>
      <section aria-label="Today's tasks">
        <h2 style={{ fontSize: 16, margin: '8px 0' }}>Today</h2>
        {tasks.length === 0 ? (
          <p>No open tasks today.</p>
        ) : (
          <ul style={{ margin: 0, paddingLeft: 20 }}>
            {tasks.map((task) => (
              <li key={task.id}>{translate(task.title)}</li>
            ))}
          </ul>
        )}
      </section>
      <SimpleButton label={translate('calendar_show_arrowup', { fallback: 'Calendar' })} onPress={openCalendar} disabled={!active} />
      <span aria-hidden="true" style={{ alignSelf: 'center' }}>
        <SvgAsset src="assets/svg/ic_arrow_upward.svg" width={24} />
      </span>
    </SimplePage>
  );
}
