/*
 * Tests the dashboard tab inside the signed-in app, with a real DashboardBloc over a mocked
 * repository. Before each test the preferences, the app objects, the bloc and the mock answers are
 * made anew. A test changes the answers it needs, then calls openDashboard, which stores the
 * sign-in, loads the claims, renders and waits through settle for answers, lazy parts and
 * animations. Months are counted from the date at load, so no expectation names a fixed one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { MultiProvider, provide } from '../../../lib/bloc';
import type { DioResponse } from '../../../services/dio_client';
import { appColors } from '../../../theme/app_colors';
import { PrefUtils } from '../../../utils/pref_utils';
import { LoadClaims } from '../../landing_page/bloc/landing_page_event';
import {
  makeAppObjects,
  SignedInApp,
  storeSignIn,
  type AppObjects,
} from '../../landing_page/test_support/signed_in_app';
import { animationsEnded } from '../../../utils/test_support/animation_frames';
import { nextTurn } from '../../../utils/test_support/waiting';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { DashboardStatus } from '../bloc/dashboard_state';
import type { DashboardRepository } from '../repository/dashboard_repository';
import { calendarLocales } from './calendar_locales';
import { DashboardScreen } from './dashboard_screen';
import { localDayKey } from './month_focus';

// Jest hoists this call above the imports, so the factory requires the mock itself and does not
// rely on an imported name.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

/**
 * The same text as the claim the screen checks; openDashboard grants it unless a test passes its
 * own list.
 */
const VIEW_DASHBOARD = 'DASHBOARD_VIEW_DASHBOARD';
const documentByCategory = jest.fn<Promise<DioResponse>, []>();
const reminderByDate = jest.fn<Promise<DioResponse>, [string, string]>();
/**
 * The cast is needed because DashboardRepository has a private field, which a plain object cannot
 * match in type.
 */
const repository = { documentByCategory, reminderByDate } as unknown as DashboardRepository;

let objects: AppObjects;
let dashboardBloc: DashboardBloc;

const ok = (data: unknown): DioResponse => ({ statusCode: 200, statusMessage: 'OK', data, headers: {} });

// Months as the calendar shows them, counted from the present one.
const NOW = new Date();
/**
 * Date carries a month out of range into the year: in January, offset -1 asks for month index -1,
 * which is December of the year before. Day 1 keeps a date such as the 31st from spilling into the
 * following month.
 */
const monthAt = (offset: number) => new Date(NOW.getFullYear(), NOW.getMonth() + offset, 1);
/**
 * The arguments reminderByDate expects: getMonth counts from 0, so March's 2 becomes "3", without
 * a leading zero.
 */
const request = (date: Date) => [String(date.getMonth() + 1), String(date.getFullYear())];
// The calendar hides its header from screen readers (it is read as one adjustable control).
const header = { includeHiddenElements: true };
const heading = (date: Date) => `${calendarLocales.en.monthNames[date.getMonth()]} ${date.getFullYear()}`;
const dayIn = (month: Date, day: number) => new Date(month.getFullYear(), month.getMonth(), day);
/**
 * Joins the local day to an hour in universal time. With the hours used here, 8 to 12, the moment
 * stays on that same local day for offsets from -8 to +11 hours.
 */
const startOn = (date: Date, hour = 9) => `${localDayKey(date)}T${String(hour).padStart(2, '0')}:00:00Z`;

const categories = [
  { categoryId: 'c1', categoryName: 'Finance', documentCount: 4 },
  { categoryId: 'c2', categoryName: 'Legal', documentCount: 2 },
];
// Reminders by requested "month/year": the present month and the one before have some.
let remindersByMonth: Record<string, unknown[]>;

beforeEach(async () => {
  // Clears what an earlier test signed in with before the new app objects are made.
  await new PrefUtils().clearPreferencesData();
  objects = makeAppObjects();
  dashboardBloc = new DashboardBloc(repository);
  const thisMonth = monthAt(0);
  const lastMonth = monthAt(-1);
  // The 10th gets five reminders, one more than a day has markers for; the 12th gets one without a
  // title; the last has no start and so belongs to no day.
  remindersByMonth = {
    [request(thisMonth).join('/')]: [
      ...Array.from({ length: 5 }, (_, i) => ({
        start: startOn(dayIn(thisMonth, 10), 8 + i),
        title: `Item ${i}`,
      })),
      { start: startOn(dayIn(thisMonth, 12)), title: null },
      { start: null, title: 'Unplanned' },
    ],
    [request(lastMonth).join('/')]: [{ start: startOn(dayIn(lastMonth, 4)), title: 'Expense reports' }],
  };
  // The reset drops recorded calls and any answer a test has put in, such as a rejection, so the
  // defaults must be set again after it.
  documentByCategory.mockReset().mockImplementation(() => Promise.resolve(ok(categories)));
  // The record is looked up at the moment of the call, so a test can still replace a month's entry
  // before opening the dashboard. A month without an entry answers with an empty list.
  reminderByDate
    .mockReset()
    .mockImplementation((month, year) => Promise.resolve(ok(remindersByMonth[`${month}/${year}`] ?? [])));
});

/**
 * The order matters: the dashboard tests its claim once, when its view is first built, so claims
 * loaded after the render would leave the refusal on screen.
 */
async function openDashboard(claims: readonly string[] = [VIEW_DASHBOARD], user: object = {}) {
  await storeSignIn(claims, user);
  objects.landingPageBloc.add(new LoadClaims());
  // Lets the pending promise work run, so that the claims are in before the first render.
  await act(() => Promise.resolve());
  render(
    <MultiProvider providers={[provide(DashboardBloc, () => dashboardBloc)]}>
      <SignedInApp objects={objects} routes={{ '/landing_page': DashboardScreen }} />
    </MultiProvider>,
  );
  await settle();
}

// Lets the answers given, the lazy parts and the chart's draw-in finish.
async function settle() {
  // Awaiting the same modules that are loaded lazily makes sure they have arrived; the turn after
  // that gives React room to show them.
  await act(async () => {
    await Promise.all([import('./documents_by_category_card'), import('./reminders_calendar')]);
    await nextTurn();
  });
  // Comes after the lazy parts because an animation can start only once its component is mounted.
  await act(() => animationsEnded());
  await act(() => nextTurn());
}

const segment = (name: string) => screen.getByRole('button', { name });
const isSelected = (name: string) => segment(name).props.accessibilityState?.selected === true;
/**
 * Throws when the calendar has no cell for the day, so each marker check also proves that the day
 * is on screen.
 */
const dayCell = (date: Date) => screen.getByTestId(`reminders-calendar.day_${localDayKey(date)}`);
/**
 * Knows a marker by its colour alone: it counts the views in the cell whose serialised style
 * contains deepOrange. Another view of that colour inside a day cell would be counted as well.
 */
const markersUnder = (date: Date) =>
  within(dayCell(date))
    .UNSAFE_queryAllByType(View)
    .filter((view) => JSON.stringify(view.props.style ?? '').includes(appColors.deepOrange)).length;

async function tap(name: string) {
  fireEvent.press(segment(name));
  await settle();
}

// The drawer's slide does not run here, so its content counts as hidden: it is looked up regardless.
const inDrawer = { includeHiddenElements: true };

test('the stored user and the loaded claims reach the app bar and the drawer its button opens', async () => {
  await openDashboard(['USER_ASSIGN_USER_ROLE'], {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@quorvo.test',
  });

  // The one claim given is not the language claim; the next test holds that claim and finds the
  // button.
  expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
  await act(() => Promise.resolve());
  expect(screen.getAllByText('Ada Lovelace', inDrawer).length).toBe(2);
  expect(screen.getAllByText('ada@quorvo.test', inDrawer).length).toBe(2);
  const buttons = screen.getAllByRole('button', inDrawer).map((button) => button.props.accessibilityLabel);
  expect(buttons).toEqual(expect.arrayContaining(['Assigned Documents', 'Role Users', 'Settings']));
  // On an array toContain compares whole elements, so "Role Users" in the list does not count as
  // "Users".
  expect(buttons).not.toContain('Users');
});

test('without the dashboard claim: the app bar, the refusal and no request', async () => {
  await openDashboard(['SETTING_MANAGE_LANGUAGE']);
  expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
  expect(screen.getByText("You don't have permission to view Dashboard.")).toBeTruthy();
  // No call at all shows that the refusal keeps the requests from being made, not merely their
  // results from being shown.
  expect(documentByCategory).not.toHaveBeenCalled();
  expect(reminderByDate).not.toHaveBeenCalled();
});

test('with it: the categories as a ring with its legend and this month with its markers, at most four a day', async () => {
  await openDashboard();
  expect(documentByCategory).toHaveBeenCalledTimes(1);
  // Comparing the whole call list checks the number of requests along with the month asked for.
  expect(reminderByDate.mock.calls).toEqual([request(monthAt(0))]);

  expect(screen.getByText('Documents by Category')).toBeTruthy();
  // The counts are not written on the ring; a screen reader hears them.
  expect(screen.getByRole('image', { name: 'Finance: 4, Legal: 2' })).toBeTruthy();
  expect(screen.getByText('Finance')).toBeTruthy();
  expect(screen.getByText('Legal')).toBeTruthy();
  expect(screen.getByText(heading(monthAt(0)), header)).toBeTruthy();
  expect(isSelected('Today')).toBe(true);
  // Five reminders on the 10th stop at four markers, the untitled one on the 12th still gets its
  // own, and the empty 11th shows that an ordinary cell counts as 0.
  expect(markersUnder(dayIn(monthAt(0), 10))).toBe(4);
  expect(markersUnder(dayIn(monthAt(0), 12))).toBe(1);
  expect(markersUnder(dayIn(monthAt(0), 11))).toBe(0);
});

test('a reminder is marked, and listed, on the day it was picked for, in the phone time zone', async () => {
  const thisMonth = monthAt(0);
  // As the reminder form sends them: a picked day's local midnight, and the moment a form was
  // opened late in the evening, which is the next day in universal time west of it.
  remindersByMonth[request(thisMonth).join('/')] = [
    { start: dayIn(thisMonth, 20).toISOString(), title: 'Audit' },
    {
      start: new Date(thisMonth.getFullYear(), thisMonth.getMonth(), 22, 20, 0).toISOString(),
      title: 'Stock',
    },
  ];
  // Opened only now, because opening sends the request that reads the entry replaced above.
  await openDashboard();
  // At UTC+2 midnight of the 20th is 22:00 on the 19th in universal time, and at UTC-5 20:00 on
  // the 22nd is 01:00 on the 23rd. The neighbouring days are checked because a marker placed by
  // the universal date would land there.
  expect([19, 20, 21, 22, 23].map((day) => markersUnder(dayIn(thisMonth, day)))).toEqual([0, 1, 0, 1, 0]);

  fireEvent.press(dayCell(dayIn(thisMonth, 20)));
  await settle();
  expect(screen.getByText('Audit')).toBeTruthy();
  fireEvent.press(dayCell(dayIn(thisMonth, 22)));
  await settle();
  expect(screen.getByText('Stock')).toBeTruthy();
  expect(screen.queryByText('Audit')).toBeNull();
});

test('Previous, Next, Previous: the month before, this month, the month before again; a second tap does nothing', async () => {
  await openDashboard();
  const shown: string[] = [];
  for (const name of ['Previous', 'Previous', 'Next', 'Previous']) {
    await tap(name);
    expect(isSelected(name)).toBe(true);
    shown.push(screen.getByTestId('reminders-calendar.header.title', header).props.children);
  }
  const [before, now] = [heading(monthAt(-1)), heading(monthAt(0))];
  // The second Previous leaves the heading where it was, and Next then counts from the month
  // shown, back to the present one.
  expect(shown).toEqual([before, before, now, before]);
  // Opening and four taps make four requests, not five: the repeated Previous sends none.
  expect(reminderByDate.mock.calls).toEqual([monthAt(0), monthAt(-1), monthAt(0), monthAt(-1)].map(request));
  expect(markersUnder(dayIn(monthAt(-1), 4))).toBe(1);
});

const leftArrow = () => screen.getByTestId('reminders-calendar.header.leftArrow', header);
const rightArrow = () => screen.getByTestId('reminders-calendar.header.rightArrow', header);
const shownMonth = () => screen.getByTestId('reminders-calendar.header.title', header).props.children;

test("the calendar's arrow fetches the month it moves to, whose markers then show", async () => {
  await openDashboard();
  fireEvent.press(leftArrow());
  await settle();
  expect(shownMonth()).toBe(heading(monthAt(-1)));
  expect(reminderByDate.mock.calls).toEqual([request(monthAt(0)), request(monthAt(-1))]);
  expect(markersUnder(dayIn(monthAt(-1), 4))).toBe(1);
  // The arrows move only the calendar: the month control keeps its segment.
  expect(isSelected('Today')).toBe(true);

  fireEvent.press(rightArrow());
  await settle();
  // Returning to a month asks for it again; its first answer is not reused.
  expect(reminderByDate.mock.calls.at(-1)).toEqual(request(monthAt(0)));
  expect(markersUnder(dayIn(monthAt(0), 10))).toBe(4);
});

test('after quick arrow taps only the newest month answers on screen, the calendar staying meanwhile', async () => {
  await openDashboard();
  // Collects the resolvers in the order of the requests: held[0] answers the month before, held[1]
  // the present month.
  const held: ((answer: DioResponse) => void)[] = [];
  // Set after opening, so the first month has already been answered and only the arrows' requests
  // are held back.
  reminderByDate.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  fireEvent.press(leftArrow());
  await settle();
  fireEvent.press(rightArrow());
  await settle();
  expect(held).toHaveLength(2);
  expect(shownMonth()).toBe(heading(monthAt(0)));
  expect(screen.getByText('Reminders')).toBeTruthy();

  // The answers come in reverse order, the newest first. The late one is dated on the 20th of the
  // month on screen, so accepting it would show as a marker there.
  await act(async () => held[1](ok(remindersByMonth[request(monthAt(0)).join('/')])));
  await act(async () => held[0](ok([{ start: startOn(dayIn(monthAt(0), 20)), title: 'Stale' }])));
  await settle();
  expect(markersUnder(dayIn(monthAt(0), 10))).toBe(4);
  expect(markersUnder(dayIn(monthAt(0), 20))).toBe(0);
});

test('after a day of another month is tapped, Previous and Next count from that month', async () => {
  await openDashboard();
  // The two presses land two months back, with no wait for an answer between them.
  fireEvent.press(leftArrow());
  fireEvent.press(leftArrow());
  await settle();
  expect(isSelected('Today')).toBe(true);

  fireEvent.press(dayCell(dayIn(monthAt(-2), 15)));
  await tap('Next');
  // Counted from the tapped day's month, -2, Next gives -1; counted from the present month it
  // would give +1.
  expect(screen.getByText(heading(monthAt(-1)), header)).toBeTruthy();
  expect(reminderByDate.mock.calls.at(-1)).toEqual(request(monthAt(-1)));
});

test('a tapped day lists the titles of its reminders, " -" for one without; they stay through a change of month', async () => {
  await openDashboard();
  fireEvent.press(dayCell(dayIn(monthAt(0), 12)));
  await settle();
  expect(screen.getByText(' -')).toBeTruthy();

  fireEvent.press(dayCell(dayIn(monthAt(0), 10)));
  await settle();
  // The whole list is compared, so all five titles must appear in the order they were answered:
  // the limit of four applies to markers only.
  expect(screen.getAllByText(/^Item \d$/).map((text) => text.props.children)).toEqual([
    'Item 0',
    'Item 1',
    'Item 2',
    'Item 3',
    'Item 4',
  ]);
  expect(screen.queryByText(' -')).toBeNull();
  // Changing the month leaves the chosen day's list in place, though the 10th of the first month
  // is no longer the month shown.
  await tap('Previous');
  expect(screen.getAllByText(/^Item \d$/)).toHaveLength(5);
});

test('a month without reminders shows the calendar without markers, its month control still there', async () => {
  await openDashboard();
  await tap('Next');
  expect(shownMonth()).toBe(heading(monthAt(1)));
  // An empty month is not treated as missing data: the card and its control remain, which the tap
  // on Previous below depends on.
  expect(screen.getByText('Reminders')).toBeTruthy();
  expect(screen.queryByText('No Data Found')).toBeNull();
  expect(markersUnder(dayIn(monthAt(1), 10))).toBe(0);
  await tap('Previous');
  expect(shownMonth()).toBe(heading(monthAt(0)));
  expect(screen.getByText('Finance')).toBeTruthy();
});

test('an empty category list shows the no-data text in the first card; the reminders card stays', async () => {
  // Takes the place of the default answer from beforeEach, for this test only.
  documentByCategory.mockResolvedValue(ok([]));
  await openDashboard();
  expect(screen.getByText('No Data Found')).toBeTruthy();
  expect(screen.queryByText('Documents by Category')).toBeNull();
  expect(screen.getByText('Reminders')).toBeTruthy();
});

test('a category count that is not an integer fails the first card: "Server error!", the reminders card stays', async () => {
  // Coming after the month's reminders, the failure does not take their card with it.
  const bad = ok([{ ...categories[0], documentCount: 4.5 }]);
  // The categories are answered the moment the month's reminders are in.
  const remindersIn = () => dashboardBloc.state.reminderStatus === DashboardStatus.success;
  // Holds the categories back until the reminders have succeeded, which fixes the order in which
  // the two answers reach the bloc.
  documentByCategory.mockImplementation(
    () =>
      new Promise((resolve) => {
        // With the reminders already in, no further state change need follow, so waiting for one
        // could hang the test.
        if (remindersIn()) return resolve(bad);
        const unsubscribe = dashboardBloc.subscribe(() => {
          if (!remindersIn()) return;
          // Unsubscribes before answering, so that the state changes the answer causes do not call
          // this listener again.
          unsubscribe();
          resolve(bad);
        });
      }),
  );
  await openDashboard();
  expect(screen.getByText('Server error!')).toBeTruthy();
  expect(screen.getByText('Reminders')).toBeTruthy();
  expect(markersUnder(dayIn(monthAt(0), 10))).toBe(4);
});

test('a month that fails says so under the calendar; the categories card stays', async () => {
  reminderByDate.mockRejectedValue(new Error('Failed'));
  await openDashboard();
  // getByText throws on more than one match, so this also proves that the categories card shows no
  // error of its own.
  expect(screen.getByText('Server error!')).toBeTruthy();
  expect(screen.getByText('Finance')).toBeTruthy();
  expect(shownMonth()).toBe(heading(monthAt(0)));
});

test('the landing page pulls in neither the chart nor the calendar library before the dashboard shows them', () => {
  const loaded: string[] = [];
  // Gives the require below a fresh module registry; modules already loaded by this test file
  // would otherwise not be evaluated again.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it applies from here on. The factory runs when
    // the library is first required: push returns the new length, 1, which is truthy, so the
    // module becomes the empty object.
    jest.doMock('react-native-calendars/src/calendar', () => loaded.push('calendars') && {});
    jest.doMock('react-native-gifted-charts/dist/PieChartPro', () => loaded.push('charts') && {});
    // Only loads the landing page and renders nothing, so whatever ends up in the list was pulled
    // in by imports alone.
    require('../../landing_page/view/landing_page_screen');
    jest.dontMock('react-native-calendars/src/calendar');
    jest.dontMock('react-native-gifted-charts/dist/PieChartPro');
  });
  expect(loaded).toEqual([]);
});
