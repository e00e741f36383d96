/*
 * Runs the settings list and the add form as real screens inside a test app shell, with a mocked
 * repository in place of the network. Each test sets the repository's answer, opens a route by
 * name through NavigatorService, and then checks the texts on screen, the toasts and the calls
 * that reached the repository. Mocks are rebuilt before each test, so an answer set in one does
 * not carry over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BadRequestException } from '../../../exceptions/app_exceptions';
import { provide } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { DioResponse } from '../../../services/dio_client';
import { ToastUtils } from '../../../utils/toast_utils';
import { AddEmailSmtpScreen } from '../../add_email_smtp_screen/view/add_email_smtp_screen';
import { standInRoute } from '../../all_documents/test_support/all_documents_app';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import { EmailSMTPSettingRepository } from '../repository/email_smtp_setting_repository';
import { EmailSMTPSettingScreen } from './email_smtp_setting_screen';

/**
 * Unlike any other text in the fixture, so a match on screen can only come from the password.
 */
const SECRET = 'Listed-Secret-3';
const answer = (data: unknown, statusCode = 200): DioResponse => ({
  statusCode,
  statusMessage: 'OK',
  data,
  headers: {},
});
/**
 * The given fields are spread last and win over the defaults; `{ isDefault: undefined }` stands
 * for a setting without the flag.
 */
const setting = (fields: object) => ({
  id: 'a',
  host: 'smtp.a.test',
  userName: 'a@x.test',
  password: SECRET,
  port: 25,
  ...fields,
});

let repository: { getSMTPSetting: jest.Mock; addSMTPSetting: jest.Mock };
let showToast: jest.SpyInstance;

beforeEach(() => {
  // By default the list is empty and a post is accepted with 201; tests override only what they
  // need.
  repository = {
    getSMTPSetting: jest.fn(async () => answer([])),
    addSMTPSetting: jest.fn(async () => answer({}, 201)),
  };
  // Replaced by a no-op, so toasts are recorded without being shown.
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the shell first and then pushes the route inside act, so the load started by the screen
 * can settle before the test looks at it.
 */
async function open(route: '/email_smtp_setting' | '/add_email_smtp_setting') {
  const providers = [
    provide(LocaleCubit, () => new LocaleCubit()),
    provide(EmailSMTPSettingRepository, () => repository as unknown as EmailSMTPSettingRepository),
  ];
  // Holds the two real route builders and a simple landing page to return to.
  const routes = {
    '/landing_page': standInRoute('settings tab'),
    '/email_smtp_setting': EmailSMTPSettingScreen.builder,
    '/add_email_smtp_setting': AddEmailSmtpScreen.builder,
  };
  render(<TestAppShell providers={providers} routes={routes} />);
  // Its task ends when the screen closes.
  await act(async () => void NavigatorService.pushNamed(route));
}

test.each([
  ['true', true, 'Yes'],
  ['false', false, 'No'],
  ['absent', undefined, ' -'],
])('a setting whose default flag is %s shows %j, and its password nowhere', async (_c, isDefault, shown) => {
  repository.getSMTPSetting.mockResolvedValue(answer([setting({ isDefault })]));
  await open('/email_smtp_setting');
  expect(screen.getByText('a@x.test')).toBeTruthy();
  expect(screen.getByText('smtp.a.test')).toBeTruthy();
  expect(screen.getByText('25')).toBeTruthy();
  // The default normalizer trims text, which would turn ' -' into '-' and miss the match; this one
  // leaves it unchanged.
  expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  // A regular expression also finds the password inside a longer text, where a plain string must
  // match the whole.
  expect(screen.queryAllByText(new RegExp(SECRET))).toEqual([]);
});

test('an empty list says so; a failed one says it failed, with the add button kept', async () => {
  await open('/email_smtp_setting');
  expect(screen.getByText('No Data Found')).toBeTruthy();
  repository.getSMTPSetting.mockRejectedValue(new BadRequestException('Not allowed', 400));
  // Pushes the list a second time. The new route has its own bloc, so it loads again and meets the
  // rejection set above.
  await act(async () => void NavigatorService.pushNamed('/email_smtp_setting'));
  expect(screen.getByText('ErrorFailed to load data')).toBeTruthy();
  expect(showToast).toHaveBeenCalledWith('Not allowed');
  // The first list may still be mounted under the second, so more than one button is allowed.
  expect(screen.getAllByText(' + Add SMTP Setting ').length).toBeGreaterThan(0);
});

const field = (label: string) => screen.getByLabelText(label);
/**
 * Fills the four required fields and leaves the sender name empty, which is why the accepted post
 * has fromName ''.
 */
async function fillAndSave() {
  fireEvent.changeText(field('Host'), 'smtp.b.test');
  fireEvent.changeText(field('Port'), '587');
  fireEvent.changeText(field('User Name'), 'b@x.test');
  fireEvent.changeText(field('Password'), 'typed-secret');
  fireEvent.press(screen.getByText('Test and Save'));
  // An empty async act lets the promises started by the press settle and their renders finish.
  await act(async () => {});
}

test('the form checks its required fields once saved', async () => {
  await open('/add_email_smtp_setting');
  fireEvent.press(screen.getByText('Test and Save'));
  await act(async () => {});
  for (const text of [
    'Host is Required',
    'Port is Required',
    'User Name is required',
    'Password is required',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The checks must stop the save before anything is sent.
  expect(repository.addSMTPSetting).not.toHaveBeenCalled();
});

test('an accepted setting is sent with ssl and the flag, toasted, and the form closes', async () => {
  await open('/add_email_smtp_setting');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Is Default' }));
  await fillAndSave();
  // The port goes out as the text '587', not as a number.
  expect(repository.addSMTPSetting).toHaveBeenCalledWith({
    encryption: 'ssl',
    fromName: '',
    host: 'smtp.b.test',
    isDefault: true,
    password: 'typed-secret',
    port: '587',
    userName: 'b@x.test',
  });
  expect(showToast).toHaveBeenCalledWith('Email SMTP Setting Created Successfully');
  // The landing page is on top again, so the form has closed.
  expect(screen.getByText('settings tab back')).toBeTruthy();
});

test('a refused setting toasts why and keeps everything typed', async () => {
  repository.addSMTPSetting.mockRejectedValue(new BadRequestException('Host unreachable', 400));
  await open('/add_email_smtp_setting');
  await fillAndSave();
  expect(showToast).toHaveBeenCalledWith('Host unreachable');
  // The form must stay open with its values, so the user can correct the host and save again.
  expect(field('Host').props.value).toBe('smtp.b.test');
  expect(field('Password').props.value).toBe('typed-secret');
});
