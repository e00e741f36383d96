/*
 * Rows for the two reads of the dashboard, documents by category and the reminders of one month.
 * Both put an app-wide DashboardBloc on the cell's client, add one event and wait for its end.
 * They report no outcome, as neither row has a cell that succeeds.
 */
import { DashboardBloc } from '../../src/features/dashboard/bloc/dashboard_bloc';
import { GetDocumentByCategory, GetReminderByDate } from '../../src/features/dashboard/bloc/dashboard_event';
import { DashboardRepository } from '../../src/features/dashboard/repository/dashboard_repository';
import { settled, untilState } from '../drive';
import type { MatrixRow } from '../matrix_types';

export const dashboardRows: MatrixRow[] = [
  {
    call: 'dashboard: documents by category',
    method: 'GET',
    path: '/api/Dashboard/GetDocumentByCategory',
    kind: 'asked',
    async drive({ client, appWide }) {
      const bloc = appWide(new DashboardBloc(new DashboardRepository(client)));
      await settled(bloc, new GetDocumentByCategory());
    },
  },
  {
    call: 'dashboard: reminders of a month',
    method: 'GET',
    path: '/api/dashboard/reminders/3/2026',
    kind: 'asked',
    async drive({ client, appWide }) {
      const bloc = appWide(new DashboardBloc(new DashboardRepository(client)));
      const done = untilState(bloc, (state) => !state.isRiminderLoading);
      // Month and year must agree with the row's path, which ends in /3/2026; otherwise the fault
      // would sit on a request this call does not make.
      bloc.add(new GetReminderByDate('3', '2026'));
      await done;
    },
  },
];
