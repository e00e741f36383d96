/*
 * Renders a screen for tests inside a small app, with a fake repository behind it. AllDocumentsApp
 * hands the fake to a factory for the screen's blocs, adds the landing page and locale objects,
 * and passes them all with the routes to TestAppShell. The test keeps hold of the fake, whose jest
 * functions record the calls a screen made and can be given other answers.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { provide, type Provided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import type { DioResponse } from '../../../services/dio_client';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { AllDocumentBloc } from '../bloc/all_document_bloc';
import type { DocumentListQuery, DocumentRepository } from '../repository/document_repository';

export const answer = (data: unknown, statusCode = 200): DioResponse => ({
  statusCode,
  statusMessage: statusCode === 200 ? 'OK' : 'Bad Request',
  data,
  headers: {},
});

/**
 * The extra values are spread last, so they can replace a default as well as add a key.
 */
export const documentJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  createdDate: '2026-03-12T13:20:00.000Z',
  location: 'local',
  categoryName: 'Policies',
  createdByName: 'Ada Admin',
  ...extra,
});

export const categoriesJson = [
  { id: 'cat-finance', name: 'Finance' },
  { id: 'cat-projects', name: 'Projects' },
];

/** A repository whose list calls answer at once with the given documents and categories. */
export function fakeDocumentRepository(documents: unknown[] = [documentJson('doc-1', 'Travel Policy.pdf')]) {
  // The three lists ignore their query and give the same documents, so filtering is seen in the
  // recorded arguments and not in the result. getDocumentFile returns undefined until a test gives
  // it an answer.
  return {
    getDocument: jest.fn(async (_query: DocumentListQuery) => answer(documents)),
    getAssignedDocument: jest.fn(async (_query: DocumentListQuery) => answer(documents)),
    getArchivedDocument: jest.fn(async (_query: DocumentListQuery) => answer(documents)),
    restoreDocument: jest.fn(async (_id: string) => answer(documents[0])),
    getCategoryDropdown: jest.fn(async () => answer(categoriesJson)),
    archiveDocument: jest.fn(async (_id: string) => answer(null, 204)),
    deleteDocument: jest.fn(async (_id: string) => answer(null, 204)),
    addDocumentAuditTrail: jest.fn(async () => answer({}, 201)),
    sendEmail: jest.fn(async () => answer({ status: 'success' })),
    updateDocument: jest.fn(async () => answer({}, 201)),
    getDocumentFile: jest.fn(),
  };
}

export type FakeDocumentRepository = ReturnType<typeof fakeDocumentRepository>;

/** A screen standing in for one still to come, with a way back. */
export function standInRoute(title: string): ComponentType {
  // Every call makes a new component type, which React would mount afresh, so build the routes
  // once and not during a render.
  return function StandInScreen() {
    return (
      <Pressable accessibilityRole="button" onPress={() => NavigatorService.goBack()}>
        <Text>{`${title} back`}</Text>
      </Pressable>
    );
  };
}

const allDocumentBloc = (repository: DocumentRepository) => [
  provide(AllDocumentBloc, () => new AllDocumentBloc(repository)),
];

/**
 * The screen under test at the first route, over the app-wide objects it reads (by default the
 * all-documents state machine), with dialogs and toasts.
 */
export function AllDocumentsApp({
  claims,
  repository,
  routes,
  blocs = allDocumentBloc,
}: {
  claims: readonly string[];
  repository: FakeDocumentRepository;
  routes: Record<string, ComponentType>;
  /**
   * Replaces the default instead of adding to it: a screen that still needs AllDocumentBloc must
   * have it in the list returned.
   */
  blocs?: (repository: DocumentRepository) => readonly Provided<unknown>[];
}) {
  // The initialiser runs on mount only, so re-renders keep the same objects and their state;
  // claims or a repository changed later are not picked up.
  const [providers] = useState(() => {
    const landingPageBloc = new LandingPageBloc();
    landingPageBloc.claims = claims;
    return [
      provide(LandingPageBloc, () => landingPageBloc),
      provide(LocaleCubit, () => new LocaleCubit()),
      ...blocs(repository as unknown as DocumentRepository),
    ];
  });
  return <TestAppShell providers={providers} routes={routes} />;
}
