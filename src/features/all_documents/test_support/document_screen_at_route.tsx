import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { provide } from '../../../lib/bloc';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import { DocumentRepository } from '../repository/document_repository';

/** The route a card's menu opens a document's screen with. */
export interface DocumentScreenRoute {
  params: { arguments: { id: string; name: string }; pushId: string };
}

/**
 * Renders a document's screen alone at its route, as a card's menu opens it, over the given
 * document repository (a stand-in's), with the locale the screens read.
 */
export function renderDocumentScreenAt(
  path: string,
  repository: DocumentRepository,
  document: { id: string; name: string },
  draw: (route: DocumentScreenRoute) => ReactElement,
): void {
  const route = { params: { arguments: document, pushId: 'push-1' } };
  const providers = [
    provide(LocaleCubit, () => new LocaleCubit()),
    provide(DocumentRepository, () => repository),
  ];
  render(<TestAppShell providers={providers} routes={{ [path]: () => draw(route) }} />);
}
