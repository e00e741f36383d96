/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { demoAccounts } from '../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../stand-in-service/server';
import { ForgotPasswordBloc } from './features/authentication/forgot_password/bloc/forgot_password_bloc';
import { ForgotPassword } from './features/authentication/forgot_password/bloc/forgot_password_event';
import { AuthRepository } from './features/authentication/repository/auth_repository';
import { AllDocumentBloc } from './features/all_documents/bloc/all_document_bloc';
import { DocumentRepository } from './features/all_documents/repository/document_repository';
import { ArchivedDocumentBloc } from './features/archived_documents/bloc/archived_document_bloc';
import { GetArchivedDocument } from './features/archived_documents/bloc/archived_document_event';
import { AssignedBloc } from './features/assigned_documents/bloc/assigned_bloc';
import { GetAssignedDocumentEvent } from './features/assigned_documents/bloc/assigned_event';
import { GetAllDocumentEvent } from './features/all_documents/bloc/all_document_event';
import { DashboardBloc } from './features/dashboard/bloc/dashboard_bloc';
import { GetDocumentByCategory } from './features/dashboard/bloc/dashboard_event';
import { DashboardRepository } from './features/dashboard/repository/dashboard_repository';
import { LandingPageBloc } from './features/landing_page/bloc/landing_page_bloc';
import { LoadClaims, TabChange } from './features/landing_page/bloc/landing_page_event';
import { LocaleCubit } from './features/localization/cubit/locale_cubit';
import { UsersBloc } from './features/users_screen/bloc/users_bloc';
import { GetUsersEvent } from './features/users_screen/bloc/users_event';
import { BlocBase, provide, type Provided, type Read, type Token } from './lib/bloc';
import { appBlocProviders, repositoryProviders } from './quorvo_app';
import { NavigatorService } from './routing/navigator_service';
import { InitializationRepository } from './services/initialization_repository';
import * as fileSaver from './services/platform/file_saver';
import { PrefUtils } from './utils/pref_utils';
import { captureAppLog } from './utils/test_support/app_log_buffer';
import { answered } from './utils/test_support/waiting';

// The factory loads its mock with require because Jest moves jest.mock above the imports, where an
// imported name would not be usable yet.
jest.mock('expo-secure-store', () => require('./utils/test_support/secure_store_mock').secureStoreMock);

let service: StandInService;

// One service runs for the whole suite. The hook before each test puts its data back, so no
// sign-in, list or fault carries over.
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Stored preferences are cleared as well, so no test begins with a session left by the one before.
// Navigation is replaced because no navigator is mounted here; the spies last until
// restoreAllMocks runs after each test.
beforeEach(async () => {
  service.reset();
  await new PrefUtils().clearPreferencesData();
  jest.spyOn(NavigatorService, 'pushNamedAndRemoveUntil').mockImplementation(() => {});
  captureAppLog();
});
afterEach(() => jest.restoreAllMocks());

/** The root object's providers as a lookup, its client talking to the stand-in service. */
function rootLookup(): Read {
  // Only the client's address differs from the running app. The filter drops the app's own entry
  // for InitializationRepository, which leaves one entry for that token, and everything else is
  // built by the real factories, sign-out listeners included.
  const providers: readonly Provided<unknown>[] = [
    provide(InitializationRepository, () => new InitializationRepository({ baseUrl: service.apiUrl })),
    ...repositoryProviders.filter((entry) => entry.token !== InitializationRepository),
    ...appBlocProviders,
  ];
  const made = new Map<Token<unknown>, unknown>();
  const read: Read = <T>(token: Token<T>): T => {
    // An object is made at its first lookup and then kept. Its factory receives this same read, so
    // two state machines that need DocumentRepository share one instance. The entry is stored only
    // after create returns, so factories that looked each other up would recurse without end, and
    // a token with no provider throws.
    if (!made.has(token)) made.set(token, providers.find((entry) => entry.token === token)!.create(read));
    return made.get(token) as T;
  };
  return read;
}

const listEvent = () => new GetAllDocumentEvent('200', '0', undefined, '', '', undefined);

test.each(['signOut', 'forcedSignOut'] as const)(
  'at %s every app-wide state machine but the language goes back to its first state, late answers too',
  async (way) => {
    // Each case gets a lookup of its own. Reading AuthRepository before any state machine also
    // sets BlocBase.workSignal to this session's signal.
    const read = rootLookup();
    const session = read(AuthRepository);
    const { password, user } = demoAccounts.admin;
    await session.storeSignIn(await session.signIn(user.email, password));

    const landing = read(LandingPageBloc);
    const documents = read(AllDocumentBloc);
    const dashboard = read(DashboardBloc);
    const forgot = read(ForgotPasswordBloc);
    const archive = read(ArchivedDocumentBloc);
    const assigned = read(AssignedBloc);
    const locale = read(LocaleCubit);
    const users = read(UsersBloc);
    landing.add(new TabChange(2));
    landing.add(new LoadClaims());
    documents.add(listEvent());
    archive.add(new GetArchivedDocument('200', '0', undefined, '', '', undefined));
    assigned.add(new GetAssignedDocumentEvent('200', '0', undefined, '', '', undefined));
    dashboard.add(new GetDocumentByCategory());
    forgot.add(new ForgotPassword(user.email));
    users.add(new GetUsersEvent());
    locale.setLocale('fr');
    // All but the language must have left their first state before the sign-out; otherwise the
    // later comparison with a fresh one would pass without any reset. The dashboard and
    // forgot-password machines are compared with instances built directly, which bypasses the
    // providers and so adds no sign-out listener.
    await waitFor(() => {
      expect(landing.claims.length).toBeGreaterThan(0);
      expect(documents.state.allDocumentsList?.length).toBeGreaterThan(0);
      expect(archive.state.archivedDocumentList?.length).toBeGreaterThan(0);
      expect(assigned.state.assignedDocumentList?.length).toBeGreaterThan(0);
      expect(dashboard.state).not.toEqual(new DashboardBloc(read(DashboardRepository)).state);
      expect(forgot.state).not.toEqual(new ForgotPasswordBloc(session).state);
      expect(users.state.allUsersList?.length).toBeGreaterThan(0);
    });
    // The first user's list, asked for again just before the sign-out, answers after it.
    const loads = jest.spyOn(DocumentRepository.prototype, 'getDocument');
    // The fault applies to one request only, so just this reload is held. The spy is already in
    // place and still calls the real method, which makes its last result the promise of the held
    // load.
    service.faults.set({ method: 'GET', path: '/api/documents', hold: 'late list', times: 1 });
    documents.add(listEvent());
    await service.faults.held('late list');

    // Every one of them made before the sign-out, as a session of use would have.
    const appWide = appBlocProviders.map((entry) => read(entry.token) as BlocBase<unknown>);
    // The listeners look up reset when they run, so a spy on the prototype set after the machines
    // were made still sees the calls, and its contexts hold the instance each call was made on.
    const reset = jest.spyOn(BlocBase.prototype, 'reset');
    // Nothing is awaited between this call and the checks below, so the resets must have happened
    // by the time it returns.
    session[way]();

    const sessionBound = appWide.filter((bloc) => bloc !== locale);
    // Compared as sets, so neither the order of the listeners nor a repeated call matters. A new
    // app-wide provider that skips resetAtSignOut fails here.
    expect(new Set(reset.mock.contexts)).toEqual(new Set(sessionBound));
    for (const entry of appBlocProviders.filter((candidate) => candidate.token !== LocaleCubit)) {
      // a new one made now shows the first state, taken after the sign-out
      const fresh = entry.create(read) as BlocBase<unknown>;
      // entry.create bypasses the lookup's store and gives a new instance, while read returns the
      // one used before the sign-out.
      expect((read(entry.token) as BlocBase<unknown>).state).toEqual(fresh.state);
    }
    // The claims are read from the state machine itself and not from its state, so they get a
    // check of their own.
    expect(landing.claims).toEqual([]);
    expect(locale.state).toBe('fr');

    service.faults.release('late list');
    // Waiting for the held load to settle is what gives the next check its meaning: before that,
    // the list would be empty in any case.
    await answered(loads.mock.results.at(-1));
    expect(documents.state.allDocumentsList ?? []).toEqual([]);
    expect(users.state.allUsersList).toBeUndefined();
  },
);

test.each(['signOut', 'forcedSignOut'] as const)(
  "at %s the viewer's copies of that user are removed",
  (way) => {
    // The spy has to come before the lookup. The AuthRepository factory hands deleteTempFiles
    // itself to onSessionEnd, so a spy set later would never be called.
    const removed = jest.spyOn(fileSaver, 'deleteTempFiles').mockImplementation(() => {});
    const session = rootLookup()(AuthRepository);
    // Building the repository only registers the listener; the removal waits for the session's
    // end.
    expect(removed).not.toHaveBeenCalled();
    session[way]();
    expect(removed).toHaveBeenCalledTimes(1);
  },
);
