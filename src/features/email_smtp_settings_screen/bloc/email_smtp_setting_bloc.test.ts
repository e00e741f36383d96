/** @jest-environment node */
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { BlocBase } from '../../../lib/bloc';
import { signedInClient } from '../../../services/test_support/signed_in_client';
import { SimpleBlocObserver } from '../../../simple_bloc_observer';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { ToastUtils } from '../../../utils/toast_utils';
import { AddEmailSmtpBloc } from '../../add_email_smtp_screen/bloc/add_email_smtp_bloc';
import { AddEmailSmtpSubmitEvent } from '../../add_email_smtp_screen/bloc/add_email_smtp_event';
import { AddEmailSmtpStatus } from '../../add_email_smtp_screen/bloc/add_email_smtp_state';
import { EmailSMTPSettingRepository } from '../repository/email_smtp_setting_repository';
import { EmailSmtpSettingBloc } from './email_smtp_setting_bloc';
import { GetSMTPSetting } from './email_smtp_setting_event';
import { EmailSMTPSettingStatus } from './email_smtp_setting_state';

// Jest moves this call above the imports, so the factory loads the mock with require and uses no
// imported name.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const PATH = '/api/emailSMTPSetting';
const NEW_PASSWORD = 'Typed-Mail-Secret-9';
const SEED_PASSWORDS = ['Seed-Mail-Secret-1', 'Seed-Mail-Secret-2'];

let service: StandInService;
let repository: EmailSMTPSettingRepository;
let showToast: jest.SpyInstance;
let appLogLines: jest.Mock;
let previousObserver: typeof BlocBase.observer;
/**
 * Every bloc started by settled is kept here so that the clean-up can close it, even when a test
 * fails halfway.
 */
const machines: BlocBase<unknown>[] = [];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  repository = new EmailSMTPSettingRepository(await signedInClient(service));
  appLogLines = captureAppLog();
  // The observer is a static field shared by all blocs, so the earlier one is remembered and put
  // back after each test.
  previousObserver = BlocBase.observer;
  BlocBase.observer = new SimpleBlocObserver();
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

afterEach(async () => {
  // splice(0) empties the list and hands back what was in it, so each bloc is closed once and the
  // next test starts with none.
  await Promise.all(machines.splice(0).map((machine) => machine.close()));
  BlocBase.observer = previousObserver;
  jest.restoreAllMocks();
});

/**
 * Adds one event and resolves with the first state that is not loading. The subscription is made
 * before the event is added, so an early state cannot be missed. For a run of loading and then
 * success, the first notification is ignored and the second one resolves the promise after
 * unsubscribing.
 */
function settled<State extends { status: string }, Event>(
  machine: BlocBase<State> & { add(event: Event): void },
  event: Event,
): Promise<State> {
  machines.push(machine);
  return new Promise((resolve) => {
    const stop = machine.subscribe(() => {
      if (machine.state.status === 'loading') return;
      stop();
      resolve(machine.state);
    });
    machine.add(event);
  });
}

/**
 * Both helpers build a new bloc for each call, so no state carries over from an earlier load or
 * submit.
 */
const loadList = () => settled(new EmailSmtpSettingBloc(repository), new GetSMTPSetting());
const submit = (port = '587', isDefault = false) =>
  settled(
    new AddEmailSmtpBloc(repository),
    new AddEmailSmtpSubmitEvent(
      'smtp.new.test',
      port,
      'new@quorvo.test',
      NEW_PASSWORD,
      'ssl',
      'New',
      isDefault,
    ),
  );
const toasts = () => showToast.mock.calls.map(([text]) => text as string);

// The second setting must come out with an undefined flag: a missing isDefault is neither turned
// into false nor a reason to reject the list.
test('the list reads every setting, the one without a default flag too', async () => {
  const state = await loadList();
  expect(state.status).toBe(EmailSMTPSettingStatus.success);
  expect(state.emailSmtpList?.map((setting) => [setting.host, setting.port, setting.isDefault])).toEqual([
    ['smtp.quorvo.test', 587, true],
    ['backup-mail.quorvo.test', 465, undefined],
  ]);
});

// The port changes type on the way: the form's "587" is posted as text, and the list read
// afterwards gives the number 587.
test('a new setting is posted in order with the port as typed, and listed with the port as a number', async () => {
  const state = await submit('587', true);
  expect(state).toMatchObject({ status: AddEmailSmtpStatus.success, message: 'success' });
  const sent = service.requests.filter((request) => request.method === 'POST' && request.path === PATH);
  const body = JSON.parse(sent[0].rawBody);
  // Arrays are compared in order and JSON.parse keeps the order of these keys, so this checks the
  // sequence of the posted fields as well as their names.
  expect(Object.keys(body)).toEqual([
    'id',
    'host',
    'userName',
    'password',
    'encryption',
    'fromName',
    'port',
    'isDefault',
  ]);
  expect(body).toMatchObject({ id: '', port: '587', isDefault: true, encryption: 'ssl' });
  const list = await loadList();
  // The added setting is looked for at the end of the list.
  expect(list.emailSmtpList?.at(-1)).toMatchObject({ host: 'smtp.new.test', port: 587, isDefault: true });
});

// A 204 answer carries no body, so success must not depend on reading one.
test('a setting answered 204 is added', async () => {
  service.faults.set({ method: 'POST', path: PATH, status: 204 });
  expect(await submit()).toMatchObject({ status: AddEmailSmtpStatus.success, message: 'success' });
  expect(toasts()).toEqual([]);
});

// The bloc does not stop the bad port itself: the text is sent, and the refusal that comes back is
// shown word for word.
test('a refused setting is failure, toasted in the service words', async () => {
  expect((await submit('not a port')).status).toBe(AddEmailSmtpStatus.failure);
  expect(toasts()).toEqual(['"port" must be the text of a port number']);
});

// In the first case only the port's type is wrong, 587 as text, yet no partial list may result:
// the status is failure and emailSmtpList stays undefined.
test.each([
  ['a port as text', [{ id: 'a', host: 'h', port: '587' }]],
  ['an object in place of the list', { id: 'a' }],
])('%s fails the whole list as unreadable', async (_case, body) => {
  service.faults.set({ method: 'GET', path: PATH, status: 200, body });
  const state = await loadList();
  expect(state.status).toBe(EmailSMTPSettingStatus.failure);
  expect(state.emailSmtpList).toBeUndefined();
  expect(toasts()).toEqual(['The service sent an answer the app cannot read.']);
});

test('no log line holds a password of the list or of the form', async () => {
  await loadList();
  await submit();
  const lines = appLogLines.mock.calls.map((parts) => parts.join(' '));
  // These two checks show that the list and the submit event really were logged. Without them the
  // search for passwords would also pass on an empty log.
  expect(lines.some((line) => line.includes('EmailSmtpModel'))).toBe(true);
  expect(lines.some((line) => line.includes('AddEmailSmtpSubmitEvent'))).toBe(true);
  for (const secret of [...SEED_PASSWORDS, NEW_PASSWORD]) {
    // Comparing the matching lines with an empty array makes a failure print the offending lines,
    // where a boolean would show only true or false.
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
