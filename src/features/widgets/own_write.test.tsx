/*
 * Checks, for four forms, that Save sends one write and stays busy until that write is answered,
 * even when another load is answered first. Each form is described as a case that knows how to
 * open itself, which repository call to hold as its load and which as its write, and how to tell
 * whether it is still open. One test body runs over those cases with an accepted and a refused
 * answer. The shared fake repository gives ready answers by default, and `held` puts a promise in
 * front of the next call so that the test decides the order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BadRequestException } from '../../exceptions/app_exceptions';
import { dialogStore } from '../../routing/dialog_store';
import type { DioResponse } from '../../services/dio_client';
import { answer, catchToastsAndLog } from '../add_document_screen/test_support/answers';
import { openFormRoute, topRoute } from '../add_document_screen/test_support/form_harness';
import { AllDocumentsModel } from '../all_documents/model/all_documents_model';
import { DocumentCommentScreen } from '../document_comment_screen/view/document_comment_screen';
import { EditDocumentScreen } from '../edit_document_screen/view/edit_document_screen';
import { ShareDocumentScreen } from '../share_document_screen/view/share_document_screen';
import { measureViewsOnScreen } from './choice_test_support';
import { animationsEnded } from '../../utils/test_support/animation_frames';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('react-native-paper-dates', () => require('./test_support/range_picker_mock').rangePickerModule());

// Every form that writes follows its own write's answer, whatever the screen's other loads do
// meanwhile: those loads and the write are held here, and answered in the order of the story.

const DOCUMENT = new AllDocumentsModel(
  'd1',
  'Annual Report.pdf',
  undefined,
  undefined,
  'Results',
  'local',
  'c1',
  'Finance',
);
const ROLES = [{ id: 'r1', name: 'Manager' }];
const USERS = [{ id: 'u1', firstName: 'Uma', lastName: 'User', userName: 'uma', email: 'uma@quorvo.test' }];

const repository = {
  getMetaTags: jest.fn(),
  getCategoryDropdown: jest.fn(),
  editDocument: jest.fn(),
  addDocumentAuditTrail: jest.fn(),
  getRoleDropdown: jest.fn(),
  getUserDropdown: jest.fn(),
  getDocumentRolePermission: jest.fn(),
  addDocumentRolePermission: jest.fn(),
  addDocumentUserPermission: jest.fn(),
  getDocComments: jest.fn(),
  addDocComment: jest.fn(),
};
/**
 * Taken from the fake's own keys, so a case naming a call the fake lacks fails type checking.
 */
type Operation = keyof typeof repository;
const caught = catchToastsAndLog(repository);

/** An answer that comes when the test gives it. */
function held(operation: Operation) {
  // The promise runs its executor at once, so this placeholder is already replaced when `held`
  // returns.
  let settle: (outcome: DioResponse | Error) => void = () => {};
  // Only the next call gets the held promise; later calls fall back to the answer set in
  // `beforeEach`. It must therefore be queued before the step that makes the call.
  repository[operation].mockReturnValueOnce(
    new Promise<DioResponse>((resolve, reject) => {
      settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    }),
  );
  // The async `act` lets the promise's followers and their state updates finish before the test
  // goes on.
  return (outcome: DioResponse | Error) => act(async () => settle(outcome));
}

const letAnimationsEnd = () => act(() => animationsEnded());

/**
 * The members that look at the screen are functions because the cases are built once, before
 * anything is rendered.
 */
interface FormCase {
  form: string;
  /** The load still out when Save is pressed. */
  load: Operation;
  write: Operation;
  /** Opens the form, with the load held, and leaves it ready for Save. */
  open: () => Promise<void>;
  /** The text of the form's Save. */
  saveText: string;
  /** Whether the form (its route, or its dialog) is still there. */
  isOpen: () => boolean;
  /** What the user entered, still shown. */
  keepsEntries: () => void;
  /** The form closes on an accepted write; otherwise it stays for the next one. */
  closes: boolean;
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

const editDocument: FormCase = {
  form: 'the edit-document form',
  load: 'getCategoryDropdown',
  write: 'editDocument',
  open: async () => {
    // The extra screen gives a closed form something to uncover: a form that closed twice would
    // land on '/start' instead.
    await openFormRoute('/edit_document_screen', EditDocumentScreen.builder, repository, DOCUMENT.toJson(), {
      withScreenBelow: true,
    });
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Annual Report 2026.pdf');
  },
  saveText: ' Save ',
  isOpen: () => topRoute() === '/edit_document_screen',
  keepsEntries: () => expect(screen.getByLabelText('Name').props.value).toBe('Annual Report 2026.pdf'),
  closes: true,
};

/**
 * The held load belongs to the other dialog. For 'roles' the user list is held while the role list
 * answers, so Manager can still be chosen.
 */
const grantDialog = (kind: 'roles' | 'users'): FormCase => ({
  form: `the share screen's ${kind} dialog`,
  load: kind === 'roles' ? 'getUserDropdown' : 'getRoleDropdown',
  write: kind === 'roles' ? 'addDocumentRolePermission' : 'addDocumentUserPermission',
  open: async () => {
    await openFormRoute('/share_document_screen', ShareDocumentScreen.builder, repository, DOCUMENT.toJson());
    const button = kind === 'roles' ? ' + Assign/share with roles ' : ' + Assign/share with users ';
    fireEvent.press(await screen.findByText(button));
    await letAnimationsEnd();
    const label = kind === 'roles' ? 'Roles' : 'Users';
    const dialog = within(screen.getByTestId(`${kind}-dialog`));
    fireEvent.press(dialog.getByLabelText(label));
    // Looked up on the whole screen, so the test does not depend on the options being drawn inside
    // the dialog.
    fireEvent.press(screen.getByTestId(kind === 'roles' ? 'Manager' : 'Uma User'));
    fireEvent.press(dialog.getByLabelText(label));
  },
  saveText: ' Save ',
  // The dialog lies over the share screen's route, so its own presence is tested, not the top
  // route; the query gives null where a `getBy` would throw.
  isOpen: () => screen.queryByTestId(`${kind}-dialog`) !== null,
  keepsEntries: () =>
    expect(
      within(screen.getByTestId(`${kind}-dialog`)).getByLabelText(kind === 'roles' ? 'Roles' : 'Users'),
    ).toHaveTextContent(kind === 'roles' ? 'Manager' : 'Uma User'),
  closes: true,
});

const comments: FormCase = {
  form: 'the comment field',
  load: 'getDocComments',
  write: 'addDocComment',
  open: async () => {
    await openFormRoute('/comments_screen', DocumentCommentScreen.builder, repository, {
      id: 'd1',
      name: 'Annual Report.pdf',
    });
    fireEvent.changeText(await screen.findByLabelText('Comment'), 'Checked the totals');
  },
  saveText: 'Add Comment',
  isOpen: () => topRoute() === '/comments_screen',
  keepsEntries: () => expect(screen.getByLabelText('Comment').props.value).toBe('Checked the totals'),
  closes: false,
};

const CASES = [editDocument, grantDialog('roles'), grantDialog('users'), comments];

beforeEach(() => {
  measureViewsOnScreen();
  // Default answers for calls that are not held. A second write after a held one gets its
  // acceptance from here.
  repository.getMetaTags.mockResolvedValue(answer(200, []));
  repository.getCategoryDropdown.mockResolvedValue(answer(200, [{ id: 'c1', name: 'Finance' }]));
  repository.editDocument.mockResolvedValue(answer(200, {}));
  repository.addDocumentAuditTrail.mockResolvedValue(answer(201, {}));
  repository.getRoleDropdown.mockResolvedValue(answer(200, ROLES));
  repository.getUserDropdown.mockResolvedValue(answer(200, USERS));
  repository.getDocumentRolePermission.mockResolvedValue(answer(200, []));
  repository.addDocumentRolePermission.mockResolvedValue(answer(201, {}));
  repository.addDocumentUserPermission.mockResolvedValue(answer(201, {}));
  repository.getDocComments.mockResolvedValue(answer(200, []));
  repository.addDocComment.mockResolvedValue(answer(201, {}));
});
afterEach(async () => {
  // The store is a module object that outlives a rendered screen, so a dialog left open would
  // carry over into the next test.
  act(() => dialogStore.closeAll());
  await letAnimationsEnd();
});

/**
 * Any progress indicator on the screen counts, which is why the test answers the held load before
 * asking.
 */
const progressShown = () => screen.queryAllByRole('progressbar').length > 0;

/** Save takes no press while the write is out: disabled beside its progress, or gone for it. */
function saveIsBusy(text: string): boolean {
  const button = screen.queryByRole('button', { name: text });
  // A missing or disabled button alone is not enough: without progress the result is false.
  if (!progressShown()) return false;
  return button === null || button.props.accessibilityState?.disabled === true;
}

describe.each(CASES)('$form', (form) => {
  test.each(['accepted', 'refused'] as const)(
    'with a load answering during the save: one write, its progress until its answer, then %s',
    async (outcome) => {
      // Queued before opening, so that a load started while the form opens is the one held.
      const answerLoad = held(form.load);
      await form.open();
      // Queued after opening and before the press, so the first Save takes it.
      const answerWrite = held(form.write);
      await press(form.saveText);
      expect(repository[form.write]).toHaveBeenCalledTimes(1);

      await answerLoad(answer(200, []));
      // The write is still out: its progress shows, and a second Save sends nothing.
      expect(form.isOpen()).toBe(true);
      expect(saveIsBusy(form.saveText)).toBe(true);
      // Save may have given way to its progress, and `press` would throw on a text that is absent.
      if (screen.queryByText(form.saveText) !== null) await press(form.saveText);
      expect(repository[form.write]).toHaveBeenCalledTimes(1);

      // The refusal carries its message as JSON, and the toast expected further down shows only
      // the text inside it.
      await answerWrite(
        outcome === 'accepted' ? answer(200, {}) : new BadRequestException('{"message":"Refused here"}', 400),
      );
      await letAnimationsEnd();
      // Three of the eight runs end here: the accepted edit, roles and users. The four refusals
      // and the accepted comment go on to a second Save.
      if (outcome === 'accepted' && form.closes) {
        await waitFor(() => expect(form.isOpen()).toBe(false));
        // Closed once: the screen below the form is still there.
        expect(topRoute()).not.toBe('/start');
        return;
      }
      if (outcome === 'refused') expect(caught.showToast).toHaveBeenCalledWith('Refused here');
      expect(form.isOpen()).toBe(true);
      form.keepsEntries();
      // A form that stayed must have freed its Save: the second press brings the count from 1 to
      // 2.
      await press(form.saveText);
      expect(repository[form.write]).toHaveBeenCalledTimes(2);
    },
  );
});
