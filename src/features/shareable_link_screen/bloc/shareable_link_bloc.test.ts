/** @jest-environment node */
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { BlocBase } from '../../../lib/bloc';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { SimpleBlocObserver } from '../../../simple_bloc_observer';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { ToastUtils } from '../../../utils/toast_utils';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { signedInDocumentRepository } from '../../all_documents/test_support/signed_in_documents';
import { ShareableLinkBloc } from './shareable_link_bloc';
import {
  DeleteShareableLinkData,
  GetShareableLinkData,
  type ShareableLinkEvent,
  UpdateShareableLink,
} from './shareable_link_event';
import { type ShareableLinkState, ShareableLinkStatus } from './shareable_link_state';

// The factory is run in place of the real module and must `require` its helper, since Jest lifts
// this call above the imports.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const REPORT = seedDocumentId(1);
const LINK_PATH = `/api/document-sharable-link/${REPORT}`;
const PASSWORD = 'Open-Sesame-77';
const { loading, success, failure } = ShareableLinkStatus;

let service: StandInService;
let repository: DocumentRepository;
let bloc: ShareableLinkBloc;
let showToast: jest.SpyInstance;
let appLogLines: jest.Mock;
let watch: ClientWatch;

// One service is shared by all tests here, while repository, bloc and spies are made new for each.
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  appLogLines = captureAppLog();
  repository = await signedInDocumentRepository(service);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  bloc = new ShareableLinkBloc(repository);
  watch = new ClientWatch(repository.dioClient);
});

afterEach(async () => {
  // The bloc is closed before the mocks are restored, so a late toast or log line still meets its
  // spy.
  await bloc.close();
  jest.restoreAllMocks();
});

/** Sends the event and gives every state it publishes, up to the first that is not loading. */
function run(event: ShareableLinkEvent): Promise<ShareableLinkState[]> {
  const states: ShareableLinkState[] = [];
  return new Promise((resolve) => {
    // Subscribed before the event is added, so the first loading state is not missed.
    const stop = bloc.subscribe(() => {
      states.push(bloc.state);
      // Loading is not an outcome, so the wait goes on. An event that publishes nothing would
      // leave this promise pending for good.
      if (bloc.state.status === loading) return;
      stop();
      resolve(states);
    });
    bloc.add(event);
  });
}

/**
 * The empty first argument is the link's id, which marks a link that does not exist yet; the
 * fourth is its code, also still empty.
 */
const create = (password = '', expiry = '') =>
  run(new UpdateShareableLink('', REPORT, false, '', expiry, password));

test('a document without a link loads as none; a create with nothing ticked sends it all empty and, answered 201, is shown', async () => {
  const loaded = await run(new GetShareableLinkData(REPORT));
  // Having no link is a success without a model, not a failure.
  expect(loaded.map((state) => [state.status, state.shareableLinkModel])).toEqual([
    [loading, undefined],
    [success, undefined],
  ]);

  const created = await create();
  // The loads are recorded as well, so the write is picked out by its method.
  const [request] = service.requests.filter((sent) => sent.method === 'POST');
  expect(JSON.parse(request.rawBody)).toEqual({
    id: '',
    documentId: REPORT,
    isAllowDownload: false,
    linkCode: '',
    linkExpiryTime: '',
    password: '',
  });
  const last = created[created.length - 1];
  expect(last.status).toBe(success);
  expect(last.isUpdated).toBe(true);
  expect(last.shareableLinkModel?.linkCode).toEqual(expect.any(String));
  expect(showToast).not.toHaveBeenCalled();
});

test('an update keeps the code and id; a delete answered 204 says so and leaves no link', async () => {
  // Takes the model from the last state, the one published once the create was answered.
  const [link] = (await create()).slice(-1).map((state) => state.shareableLinkModel);
  // The id and code of the created link are handed back, and the checks below expect both
  // unchanged.
  const updated = await run(
    new UpdateShareableLink(
      link?.id ?? '',
      REPORT,
      true,
      link?.linkCode ?? '',
      '2027-03-10T23:59:59.999',
      PASSWORD,
    ),
  );
  const shown = updated[updated.length - 1].shareableLinkModel;
  // The right was sent as true and is read back as the number 1.
  expect(shown).toMatchObject({
    id: link?.id,
    linkCode: link?.linkCode,
    isAllowDownload: 1,
    password: PASSWORD,
  });
  // The expiry was sent without a zone, so its wall-clock fields must come back exactly as
  // written, whatever zone the tests run in.
  expect(shown?.linkExpiryTime?.wall).toMatchObject({ year: 2027, month: 3, day: 10, hour: 23, minute: 59 });

  const deleted = await run(new DeleteShareableLinkData(link?.id ?? ''));
  // The link stays in the state while the delete is under way and goes only on success.
  // `isUpdated` keeps the true it had from the update.
  expect(deleted.map((state) => [state.status, state.shareableLinkModel, state.isUpdated])).toEqual([
    [loading, shown, true],
    [success, undefined, true],
  ]);
  expect(showToast).toHaveBeenCalledWith('Link deleted successfully');
  // A fresh load shows that the link is gone from the service too, not just from the bloc's state.
  expect((await run(new GetShareableLinkData(REPORT))).at(-1)?.shareableLinkModel).toBeUndefined();
});

test.each([
  ['a JSON true', true, 1],
  ['a JSON false', false, 0],
  ['an integer', 1, 1],
])('a link whose download right is %s reads as 1 or 0', async (_case, isAllowDownload, read) => {
  // Replaces the service's answer for this one path, so the body can hold each form of the
  // download right.
  service.faults.set({
    method: 'GET',
    path: LINK_PATH,
    status: 200,
    body: { id: 'l1', linkCode: 'abc', isAllowDownload },
  });
  // Skips the first state, which is loading, and takes the one with the result.
  const [, loaded] = await run(new GetShareableLinkData(REPORT));
  expect(loaded.shareableLinkModel?.isAllowDownload).toBe(read);
});

test.each([
  [
    'a load answered with a list of links',
    'GET',
    LINK_PATH,
    { status: 200, body: [{ id: 'l1' }] },
    'The service sent an answer the app cannot read.',
    () => new GetShareableLinkData(REPORT),
  ],
  [
    'a refused create',
    'POST',
    '/api/document-sharable-link',
    { status: 400, body: { message: 'The document already has a link' } },
    'The document already has a link',
    () => new UpdateShareableLink('', REPORT, false, '', '', ''),
  ],
  [
    'a create answered with text',
    'POST',
    '/api/document-sharable-link',
    { status: 201, body: 'created' },
    'The service sent an answer the app cannot read.',
    () => new UpdateShareableLink('', REPORT, false, '', '', ''),
  ],
  [
    'a refused delete',
    'DELETE',
    '/api/document-sharable-link/l9',
    { status: 404, body: { message: 'Link not found' } },
    'Link not found',
    () => new DeleteShareableLinkData('l9'),
  ],
])(
  '%s is told, and ends in failure with nothing updated',
  async (_case, method, path, fault, told, event) => {
    // Set before the event is sent, so that the very first request meets it.
    service.faults.set({ method, path, ...fault });
    const states = await run(event());
    expect(states.at(-1)).toMatchObject({ status: failure, isUpdated: false, shareableLinkModel: undefined });
    // Comparing the whole list of calls also proves that the failure was told once, not twice.
    expect(showToast.mock.calls).toEqual([[told]]);
  },
);

test('empty ids send nothing', async () => {
  // `run` would wait forever here, as no state is expected, so the test collects the states
  // itself.
  const published: ShareableLinkState[] = [];
  bloc.subscribe(() => published.push(bloc.state));
  bloc.add(new GetShareableLinkData(''));
  bloc.add(new UpdateShareableLink('', '', true, '', '', PASSWORD));
  bloc.add(new DeleteShareableLinkData(''));
  // Waits until bloc and client are idle: a request sent late would otherwise escape the checks
  // below.
  await watch.idleAfter(bloc);
  expect(published).toEqual([]);
  expect(service.requests).toEqual([]);
});

test('no log line of a load, a create and an update holds the password', async () => {
  // The observer is static and shared by every bloc, so the previous one is put back even if an
  // event fails.
  const previous = BlocBase.observer;
  BlocBase.observer = new SimpleBlocObserver();
  try {
    await run(new GetShareableLinkData(REPORT));
    const [link] = (await create(PASSWORD)).slice(-1).map((state) => state.shareableLinkModel);
    // The second password starts with the first, so one search for `PASSWORD` finds either of
    // them.
    await run(
      new UpdateShareableLink(link?.id ?? '', REPORT, false, link?.linkCode ?? '', '', `${PASSWORD}-2`),
    );
    // Loads the link once more now that it has a password, so the states of a load are covered as
    // well.
    await run(new GetShareableLinkData(REPORT));
  } finally {
    BlocBase.observer = previous;
  }
  const lines = appLogLines.mock.calls.map((call) => call.map(String).join(' '));
  // These two checks prove that events and states were logged at all; without them an empty log
  // would pass the search for the password.
  expect(lines.some((line) => line.includes('UpdateShareableLink('))).toBe(true);
  expect(lines.some((line) => line.includes('ShareableLinkState('))).toBe(true);
  expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  // The service did get it.
  expect(service.requests.some((request) => request.rawBody.includes(PASSWORD))).toBe(true);
});
