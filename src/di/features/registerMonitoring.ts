/*
 * Wires child monitoring into the locator: five repositories on the shared request runner, and
 * five holders on top of them. The repositories are lazy singletons, so each is built at its first
 * lookup and then reused, while the holders are built anew at each lookup. The overview holder is
 * the one that crosses features, as it also reads the children repository. Installing this only
 * records builders here, so the order of the registrations below does not matter as long as all
 * are in before the first lookup.
 */
import { ActivityCubit } from '../../application/activity/ActivityCubit';
import { AttendanceCubit } from '../../application/attendance/AttendanceCubit';
import { ComplaintCubit } from '../../application/complaint/ComplaintCubit';
import { LiveMommentCubit } from '../../application/live_momment/LiveMommentCubit';
import { MonitoringCubit } from '../../application/monitoring/MonitoringCubit';
import { IActivityRepository } from '../../domain/activity/IActivityRepository';
import { IAttendanceRepository } from '../../domain/attendance/IAttendanceRepository';
import { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import { IComplaintRepository } from '../../domain/complaint/IComplaintRepository';
import { ILiveMommentRepository } from '../../domain/live_momment/ILiveMommentRepository';
import { IMonitoringRepository } from '../../domain/monitoring/IMonitoringRepository';
import { ActivityRepository } from '../../infrastructure/activity/ActivityRepository';
import { AttendanceRepository } from '../../infrastructure/attendance/AttendanceRepository';
import { ComplaintRepository } from '../../infrastructure/complaint/ComplaintRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { LiveMommentRepository } from '../../infrastructure/live_momment/LiveMommentRepository';
import { MonitoringRepository } from '../../infrastructure/monitoring/MonitoringRepository';
import type { Locator } from '../locator';
import registerAccountState from './registerAccountState';
import registerChildren from './registerChildren';
import registerNetwork from './registerNetwork';

/**
 * Child monitoring: the monitoring, attendance, activity, complaint and live-moment repositories and their
 * holders, for the Monitoring tab and every page it opens (and the order history's attendance card).
 */
export default function registerMonitoring(locator: Locator): void {
  locator.install(registerNetwork);
  // Brings IChildrenRepository for the monitoring holder. It asks for the network as well, which
  // is a no-op by then.
  locator.install(registerChildren);
  locator.install(registerAccountState);
  // A function rather than a value: calling locator.get here would build the runner, and the HTTP
  // client with it, during the install. Called inside the builders, it waits for the first
  // repository that is needed, and each call returns the same runner.
  const handler = () => locator.get(RequestHandler);
  locator.registerLazySingleton(IMonitoringRepository, () => new MonitoringRepository(handler()));
  locator.registerLazySingleton(IAttendanceRepository, () => new AttendanceRepository(handler()));
  locator.registerLazySingleton(IActivityRepository, () => new ActivityRepository(handler()));
  locator.registerLazySingleton(IComplaintRepository, () => new ComplaintRepository(handler()));
  // Shares its complaint repository with ComplaintCubit below, so both holders work on one
  // instance.
  locator.registerFactory(
    MonitoringCubit,
    () =>
      new MonitoringCubit(
        locator.get(IChildrenRepository),
        locator.get(IMonitoringRepository),
        locator.get(IComplaintRepository),
      ),
  );
  locator.registerFactory(AttendanceCubit, () => new AttendanceCubit(locator.get(IAttendanceRepository)));
  locator.registerFactory(ActivityCubit, () => new ActivityCubit(locator.get(IActivityRepository)));
  locator.registerFactory(ComplaintCubit, () => new ComplaintCubit(locator.get(IComplaintRepository)));
  // The holder registered next looks this up by the interface token, so the concrete class is
  // named in this one place.
  locator.registerLazySingleton(ILiveMommentRepository, () => new LiveMommentRepository(handler()));
  locator.registerFactory(LiveMommentCubit, () => new LiveMommentCubit(locator.get(ILiveMommentRepository)));
}
