/** @jest-environment node */
import type { AxiosRequestConfig } from 'axios';

import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { BlocBase } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { DioClient } from '../../../services/dio_client';
import { saveToDownloads, writeTempFile } from '../../../services/platform/file_saver';
import { PermissionUtils } from '../../../utils/permission_utils';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { ToastUtils } from '../../../utils/toast_utils';
import { AllDocumentBloc } from '../../all_documents/bloc/all_document_bloc';
import { ArchiveDocumentEvent, DownloadDocumentEvent } from '../../all_documents/bloc/all_document_event';
import { AllDocumentState } from '../../all_documents/bloc/all_document_state';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { GetDocumentByCategory } from '../../dashboard/bloc/dashboard_event';
import { DashboardState } from '../../dashboard/bloc/dashboard_state';
import { DashboardRepository } from '../../dashboard/repository/dashboard_repository';
import { DocumentViewerBloc } from '../../document_viewer_screen/bloc/document_viewer_bloc';
import { GetDocumentEvent } from '../../document_viewer_screen/bloc/document_viewer_event';
import { DocumentViewerStatus } from '../../document_viewer_screen/bloc/document_viewer_state';
import { AuthRepository } from './auth_repository';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);
// These mocks do nothing and give undefined; the two whose calls are counted are reset before each
// test.
jest.mock('../../../services/platform/file_saver', () => ({
  saveToDownloads: jest.fn(),
  writeTempFile: jest.fn(),
  releaseTempFile: jest.fn(),
  deleteTempFiles: jest.fn(),
}));

const documentId = seedDocumentId(1);
const prefs = new PrefUtils();
let service: StandInService;
let auth: AuthRepository;
let client: DioClient;
let resetToLogin: jest.SpyInstance;
let showToast: jest.SpyInstance;
let goBack: jest.SpyInstance;

/** Each request as the client hands it to axios, with the session header it carries. */
interface Sent {
  readonly line: string;
  readonly authorization: string | undefined;
  /**
   * The promise axios gave for this request; a test waits on it to know that the request has
   * settled.
   */
  readonly answered: Promise<unknown>;
}
let sent: Sent[];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  captureAppLog();
  service.reset();
  // Must come before the repository is made: its constructor reads the stored token and would
  // begin a session with one left by the previous test.
  await prefs.clearPreferencesData();
  client = new DioClient({ baseUrl: service.apiUrl });
  // The constructor also points the client's onServerError at forcedSignOut, the path a late 500
  // would take to end the wrong session.
  auth = new AuthRepository(client, prefs);
  // as the root object wires it
  BlocBase.workSignal = () => auth.sessionSignal;
  sent = [];
  // Bound before the spy is laid, since the mock needs the real method; looked up inside the mock,
  // it would call itself.
  const request = client.dio.request.bind(client.dio);
  jest.spyOn(client.dio, 'request').mockImplementation((config: AxiosRequestConfig) => {
    const answered = request(config);
    const authorization = (config.headers as Record<string, string> | undefined)?.Authorization;
    // The query is cut off because sign-in carries the credentials there: /auth/login?email=... is
    // recorded as POST /auth/login.
    sent.push({ line: `${config.method} ${config.url?.split('?')[0]}`, authorization, answered });
    return answered;
  });
  resetToLogin = jest.spyOn(NavigatorService, 'pushNamedAndRemoveUntil').mockImplementation(() => {});
  goBack = jest.spyOn(NavigatorService, 'goBack').mockImplementation(() => {});
  jest.spyOn(NavigatorService, 'showDialog').mockResolvedValue(undefined);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // Granted, so that a missing permission cannot be the reason why no file is saved.
  jest.spyOn(PermissionUtils, 'requestStoragePermission').mockResolvedValue(true);
  jest.mocked(saveToDownloads).mockReset();
  jest.mocked(writeTempFile).mockReset();
});
afterEach(() => {
  // workSignal is static and would go on pointing at this test's repository.
  BlocBase.workSignal = () => undefined;
  jest.restoreAllMocks();
});

/**
 * Both steps are needed: signIn begins the session and storeSignIn puts the token on the phone.
 * Gives that token for the header checks.
 */
async function signInAs(account: typeof demoAccounts.admin): Promise<string> {
  const answer = await auth.signIn(account.user.email, account.password);
  await auth.storeSignIn(answer);
  return answer.authorisation?.token ?? '';
}

// Every continuation of a settled request runs before a macrotask does.
const afterContinuations = () => new Promise((resolve) => setImmediate(resolve));

interface Case {
  readonly name: string;
  readonly fault: { method: string; path: string; status?: number };
  /** Starts the work in the first session; gives what must still hold once it has ended. */
  start(): { unchanged(): void };
}

const cases: Case[] = [
  {
    name: 'a download: no file saved, no "Download" entry, no word, no dialog closed',
    fault: { method: 'GET', path: `/api/document/${documentId}/download/false` },
    start() {
      const bloc = new AllDocumentBloc(new DocumentRepository(client));
      // Resets the bloc when the session ends, so its state must equal a new one; an entry or
      // failure added by the late answer would break that equality.
      auth.onSessionEnd(() => bloc.reset());
      bloc.add(new DownloadDocumentEvent(documentId));
      return {
        unchanged: () => {
          expect(saveToDownloads).not.toHaveBeenCalled();
          expect(bloc.state).toEqual(new AllDocumentState());
        },
      };
    },
  },
  {
    name: 'an archive: no "Archived" entry, no reload, no word, no dialog closed',
    fault: { method: 'DELETE', path: `/api/document/${documentId}/archive` },
    start() {
      const bloc = new AllDocumentBloc(new DocumentRepository(client));
      auth.onSessionEnd(() => bloc.reset());
      bloc.add(new ArchiveDocumentEvent(documentId));
      return { unchanged: () => expect(bloc.state).toEqual(new AllDocumentState()) };
    },
  },
  {
    name: "the dashboard's server error: the next user stays signed in, told nothing",
    fault: { method: 'GET', path: '/api/Dashboard/GetDocumentByCategory', status: 500 },
    start() {
      const bloc = new DashboardBloc(new DashboardRepository(client));
      auth.onSessionEnd(() => bloc.reset());
      // If the late 500 reached forcedSignOut, it would remove the next user's token and reset the
      // stack once more.
      bloc.add(new GetDocumentByCategory());
      return { unchanged: () => expect(bloc.state).toEqual(new DashboardState()) };
    },
  },
  {
    name: "the viewer's copy (a screen's own state machine): nothing written, no failure shown",
    fault: { method: 'GET', path: `/api/document/${documentId}/download/false`, status: 500 },
    start() {
      // No reset is registered for this one, so it keeps the loading status it had at sign-out.
      const bloc = new DocumentViewerBloc(new DocumentRepository(client));
      bloc.add(new GetDocumentEvent(documentId));
      return {
        unchanged: () => {
          expect(writeTempFile).not.toHaveBeenCalled();
          // what it showed when the user left: the progress, never a failure
          expect(bloc.state.status).toBe(DocumentViewerStatus.loading);
        },
      };
    },
  },
];

describe('the session ends while the answer is out', () => {
  test.each(cases)('$name', async ({ fault, start }) => {
    const firstToken = await signInAs(demoAccounts.admin);
    service.faults.set({ ...fault, hold: 'out' });
    const work = start();
    // Waits until the request has reached the service, so that the sign-out cuts off work under
    // way and not work yet to be sent.
    await service.faults.held('out');
    // Taken now, because the next sign-in adds to the end of `sent`.
    const held = sent[sent.length - 1];

    auth.signOut();
    // Marks where the later requests begin: after one sign-in and one held request it is 2, and
    // slice(2) starts at the next sign-in.
    const signedOut = sent.length;
    // Signed in before the release, so the old answer comes while another user's session is on.
    const nextToken = await signInAs(demoAccounts.user);
    service.faults.release('out');
    // An aborted request rejects; the catch keeps that from failing the test.
    await held.answered.catch(() => undefined);
    await afterContinuations();

    // Only the next sign-in went after the sign-out: no follow-up, nothing with the old token.
    expect(sent.slice(signedOut).map(({ line, authorization }) => [line, authorization])).toEqual([
      ['POST /auth/login', undefined],
    ]);
    expect(sent.map(({ authorization }) => authorization).slice(signedOut)).not.toContain(
      `Bearer ${firstToken}`,
    );
    work.unchanged();
    expect(showToast).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    // the user's sign-out alone reset the stack; the next user is still signed in
    expect(resetToLogin).toHaveBeenCalledTimes(1);
    // signOut does not wait for the store to be emptied, so this also shows that the emptying did
    // not take the new token.
    expect(prefs.getString(PrefKeys.token)).toBe(nextToken);
    // The path does not matter, nor does a refusal; the request is sent to see which token the
    // client puts on it now.
    await client.get('/probe').catch(() => undefined);
    expect(sent[sent.length - 1].authorization).toBe(`Bearer ${nextToken}`);
  });
});
