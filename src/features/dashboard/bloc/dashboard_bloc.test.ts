/*
 * Runs the dashboard state machine against a fake repository and checks that its two lists load
 * independently. The categories report through `status`, the reminders through `isRiminderLoading`
 * and `reminderStatus`, and a failure keeps the list already held and shows a toast. The outcome
 * tables start from `loadedBloc`, which has both lists filled, so a lost or replaced list can be
 * seen. Two further tests hold answers back to control the order in which months arrive.
 */
import { waitFor } from '@testing-library/react-native';

import { OtherException } from '../../../exceptions/app_exceptions';
import type { DioResponse } from '../../../services/dio_client';
import { ToastUtils } from '../../../utils/toast_utils';
import type { DashboardRepository } from '../repository/dashboard_repository';
import { DashboardBloc } from './dashboard_bloc';
import { GetDocumentByCategory, GetReminderByDate } from './dashboard_event';
import { DashboardState, DashboardStatus } from './dashboard_state';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

const documentByCategory = jest.fn<Promise<DioResponse>, []>();
const reminderByDate = jest.fn<Promise<DioResponse>, [string, string]>();
/**
 * The cast goes through `unknown` because the object has just the two methods used here and not
 * the rest of the repository.
 */
const repository = { documentByCategory, reminderByDate } as unknown as DashboardRepository;

let showToast: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  consoleLog = captureAppLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  // These two mocks live as long as the file; resetting them drops their implementations and any
  // one-time answers still unused, which would otherwise leak into the next test.
  documentByCategory.mockReset();
  reminderByDate.mockReset();
});

/**
 * The status phrase can be set so that a case can prove it is not what the user gets to read.
 */
const answer = (data: unknown, statusMessage = 'OK'): DioResponse => ({
  statusCode: 200,
  statusMessage,
  data,
  headers: {},
});

const finance = { categoryId: 'c1', categoryName: 'Finance', documentCount: 3 };
const payroll = { start: '2026-03-10T09:00:00Z', end: null, title: 'Payroll', id: 'r1' };

/** A state machine that holds both lists already, and every state it publishes from now on. */
async function loadedBloc() {
  // One-time answers cover the first load alone, so the implementation a test sets afterwards
  // decides the next request.
  documentByCategory.mockResolvedValueOnce(answer([finance]));
  reminderByDate.mockResolvedValueOnce(answer([payroll]));
  const bloc = new DashboardBloc(repository);
  bloc.add(new GetDocumentByCategory());
  bloc.add(new GetReminderByDate('3', '2026'));
  // The two loads end independently, so both are waited for. Subscribing earlier would mix the
  // states of this first load into `published`.
  await waitFor(() => expect(bloc.state.remindersList).toHaveLength(1));
  await waitFor(() => expect(bloc.state.documentByCategoryList).toHaveLength(1));
  const published: DashboardState[] = [];
  bloc.subscribe(() => published.push(bloc.state));
  return { bloc, published };
}

/**
 * Call this after the event has published its loading state: on an empty list the status is
 * undefined, which already counts as settled.
 */
const settled = (published: DashboardState[]) =>
  waitFor(() => expect(published.at(-1)?.status).not.toBe(DashboardStatus.loading));

describe('the categories', () => {
  test.each([
    {
      outcome: 'a list',
      // The list grows from one to two, which shows the new answer replaced the old one; a count
      // of 0 is a valid integer and is accepted.
      reply: () => Promise.resolve(answer([finance, { ...finance, categoryId: 'c2', documentCount: 0 }])),
      ends: DashboardStatus.success,
      count: 2,
      toast: null,
    },
    {
      outcome: 'an answer that is no list',
      // The request itself succeeds, yet a body that is no list ends in failure. Its `message` is
      // shown, not the phrase 'Accepted'.
      reply: () => Promise.resolve(answer({ message: 'later' }, 'Accepted')),
      ends: DashboardStatus.failure,
      count: 1,
      // the service's own words, never the status phrase
      toast: 'later',
    },
    {
      outcome: 'an element with a count that is no integer',
      // One count sent as the text '3' refuses the whole answer; the single category still held is
      // the one from the first load.
      reply: () => Promise.resolve(answer([{ ...finance, documentCount: '3' }])),
      ends: DashboardStatus.failure,
      count: 1,
      toast: 'The service sent an answer the app cannot read.',
    },
    {
      outcome: 'a refused request',
      // The exception carries the raw JSON body, and the toast shows the `message` inside it.
      reply: () => Promise.reject(new OtherException('{"message":"Not found"}', 404)),
      ends: DashboardStatus.failure,
      count: 1,
      toast: 'Not found',
    },
  ])('$outcome: loading, then $ends; the reminders are kept', async ({ reply, ends, count, toast }) => {
    const { bloc, published } = await loadedBloc();
    documentByCategory.mockImplementation(reply);
    bloc.add(new GetDocumentByCategory());
    await settled(published);

    // The full sequence is compared, so a skipped loading state or an extra one in between would
    // fail.
    expect(published.map((state) => state.status)).toEqual([DashboardStatus.loading, ends]);
    expect(bloc.state.documentByCategoryList).toHaveLength(count);
    expect(bloc.state.remindersList?.[0].title).toBe('Payroll');
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
  });
});

describe('the reminders of a month', () => {
  test.each([
    {
      outcome: 'a list',
      reply: () => Promise.resolve(answer([{ ...payroll, title: 'Board' }])),
      ends: DashboardStatus.success,
      title: 'Board',
      toast: null,
    },
    {
      outcome: 'an answer that is no list',
      // An empty body holds no message to show, so the general text is used.
      reply: () => Promise.resolve(answer('', '')),
      ends: DashboardStatus.failure,
      title: 'Payroll',
      toast: 'The service sent an answer the app cannot read.',
    },
    {
      outcome: 'a start that is no date',
      // This start is not in the form of the others, such as '2026-03-10T09:00:00Z'. It fails the
      // answer as a whole, and 'Payroll' stays.
      reply: () => Promise.resolve(answer([{ ...payroll, start: '10/03/2026' }])),
      ends: DashboardStatus.failure,
      title: 'Payroll',
      toast: 'The service sent an answer the app cannot read.',
    },
    {
      outcome: 'a refused request',
      reply: () => Promise.reject(new OtherException('{"message":"Not found"}', 404)),
      ends: DashboardStatus.failure,
      title: 'Payroll',
      toast: 'Not found',
    },
  ])(
    '$outcome ends the reminders in $ends and leaves the categories card as it was',
    async ({ reply, ends, title, toast }) => {
      const { bloc, published } = await loadedBloc();
      reminderByDate.mockImplementation(reply);
      bloc.add(new GetReminderByDate('4', '2026'));
      // With nothing published yet the value is undefined, which is not false, so this wait cannot
      // end before the first state arrives.
      await waitFor(() => expect(published.at(-1)?.isRiminderLoading).toBe(false));

      expect(reminderByDate).toHaveBeenLastCalledWith('4', '2026');
      // Each card has its own outcome: the categories' stays success whatever the month does.
      expect(published.map((state) => state.status)).toEqual(published.map(() => DashboardStatus.success));
      // The first published state must already say loading in both places, or the card would show
      // last month's list as if it were current.
      expect([published[0].isRiminderLoading, published[0].reminderStatus]).toEqual([
        true,
        DashboardStatus.loading,
      ]);
      expect(published.at(-1)?.reminderStatus).toBe(ends);
      expect(bloc.state.remindersList?.[0].title).toBe(title);
      expect(bloc.state.documentByCategoryList?.[0].categoryName).toBe('Finance');
      if (toast === null) expect(showToast).not.toHaveBeenCalled();
      else expect(showToast).toHaveBeenCalledWith(toast);
    },
  );

  /** November asked for, then December, both answers held back until the test gives them. */
  async function novemberThenDecember() {
    // A new machine without a first load, so `remindersList` is undefined until an answer is
    // accepted.
    const bloc = new DashboardBloc(repository);
    const answers: ((response: DioResponse) => void)[] = [];
    // Each request parks its `resolve` in the list, in the order asked: index 0 answers November,
    // index 1 December.
    reminderByDate.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    bloc.add(new GetReminderByDate('11', '2026'));
    bloc.add(new GetReminderByDate('12', '2026'));
    // Both requests must be under way before either is answered. If the machine handled one event
    // after the other, the second would never start and this wait would fail.
    await waitFor(() => expect(answers).toHaveLength(2));
    const [november, december] = answers;
    return { bloc, november, december };
  }

  test('an answer for a month already left is dropped, even when it comes last', async () => {
    const { bloc, november, december } = await novemberThenDecember();

    // The newest month is answered first and ends the loading; November follows as the late answer
    // that must not overwrite it.
    december(answer([{ ...payroll, start: '2026-12-10T09:00:00Z', title: 'December' }]));
    await waitFor(() => expect(bloc.state.isRiminderLoading).toBe(false));
    november(answer([{ ...payroll, start: '2026-11-10T09:00:00Z', title: 'November' }]));
    // A dropped answer publishes nothing to wait for. The timer runs after the pending promise
    // callbacks, so November has been dealt with by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(bloc.state.remindersList?.map((reminder) => reminder.title)).toEqual(['December']);
  });

  test('while the newest month is on its way, an older answer neither ends the loading nor shows', async () => {
    const { bloc, november } = await novemberThenDecember();
    november(answer([{ ...payroll, title: 'November' }]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // December is still outstanding, so the loading has to go on; ending it here would show an
    // empty card for a month not yet answered.
    expect(bloc.state.isRiminderLoading).toBe(true);
    expect(bloc.state.remindersList).toBeUndefined();
  });
});

test('a failed request is logged with its error and stack', async () => {
  documentByCategory.mockRejectedValue(new OtherException('{"message":"Not found"}', 404));
  const bloc = new DashboardBloc(repository);
  bloc.add(new GetDocumentByCategory());
  await waitFor(() => expect(bloc.state.status).toBe(DashboardStatus.failure));
  // The `s` flag lets the dot match line breaks, since the stack spans several lines. The log has
  // the readable 'Not found', followed by the exception's name.
  expect(consoleLog).toHaveBeenCalledWith(expect.stringMatching(/^ error Not found .*OtherException/s));
});
