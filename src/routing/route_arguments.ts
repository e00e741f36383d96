import type { RouteName } from './route_names';

/** A model as it travels between screens: the plain JSON of its `toJson()`, read back with `fromJson`. */
export type ModelJson = Readonly<Record<string, unknown>>;

/** A document's id and name, for the screens about one document. */
export type DocumentIdAndName = { readonly id: string; readonly name: string };

/** One stored version of a document: the version's file, the document's entries and download flag. */
export type DocumentVersionRef = { readonly id: string; readonly versionId: string };

/**
 * The argument of every route, all plain JSON so that the navigation state can be kept and
 * restored. A route missing here takes none.
 */
export interface RouteArgumentList {
  '/document_viewer_screen': string | DocumentVersionRef;
  '/edit_document_screen': ModelJson;
  '/share_document_screen': ModelJson;
  '/shareable_link_screen': string;
  '/version_history_screen': DocumentIdAndName;
  '/comments_screen': DocumentIdAndName;
  '/add_reminder': { readonly id?: string; readonly name?: string; readonly reminderId?: string } | undefined;
  '/edit_user_screen': string;
  '/user_permissions_screen': string;
}

export type RouteArgument<Name extends RouteName> = Name extends keyof RouteArgumentList
  ? RouteArgumentList[Name]
  : undefined;

/** What a push of the route takes after its name: its argument, left out where it may be. */
export type ArgumentsOf<Name extends RouteName> =
  undefined extends RouteArgument<Name> ? [argument?: RouteArgument<Name>] : [argument: RouteArgument<Name>];

/** A route's parameters in the navigation state: its argument and the id of the push that opened it. */
export type RouteParams<Name extends RouteName = RouteName> = {
  arguments?: RouteArgument<Name>;
  pushId: string;
};

/** The prop that a route's screen builder is given. */
export type RouteProps<Name extends RouteName> = { route?: { params?: RouteParams<Name> } };

/** The routes that take no argument. */
export type RouteWithoutArgument = Exclude<RouteName, keyof RouteArgumentList>;
