import type { StandInService } from '../stand-in-service/server';
import type { AuthRepository } from '../src/features/authentication/repository/auth_repository';
import type { BlocBase } from '../src/lib/bloc';
import type { DioClient } from '../src/services/dio_client';

/** The columns: what the service does to the row's request. */
export type FaultName =
  '400' | '401' | '403' | '404' | '500' | 'no answer' | 'late' | 'wrong shape' | 'not JSON';

/** What the user must see in one cell. */
export type CellRule =
  /** A toast or the screen's failure view says this text. */
  | { readonly told: string }
  /** Background work: no toast, and a log line says this text. */
  | { readonly quiet: string }
  /** One sign-in screen and one toast that says why; nothing is sent after. */
  | { readonly signedOut: true }
  /** The answer is one the call can use (a text file is still a file): no failure said. */
  | { readonly succeeds: true };

/** What a driver reports once the call's work is done; every field is optional. */
export interface Outcome {
  /** Texts on the screen besides toasts (a failure view, a form's error line). */
  readonly shown?: readonly string[];
  /** For rows of kind "form": the form or dialog is still open with every entry. */
  readonly entriesKept?: boolean;
  /** For rows with cells that succeed: the call did what it should. */
  readonly succeeded?: boolean;
}

/** A signed-in app for one cell: a client on the stand-in service, watched by the cell. */
export interface MatrixApp {
  readonly service: StandInService;
  readonly client: DioClient;
  /** The session owner of `client`, as the root object holds it. */
  readonly auth: AuthRepository;
  /** The toasts of this cell so far, for drivers that tell a success by its toast. */
  readonly toasts: readonly string[];
  /** Closed when the cell ends. */
  own<Machine extends { close(): unknown }>(machine: Machine): Machine;
  /** `own`, for a state machine of the root object: it goes back to its first state at sign-out. */
  appWide<Machine extends BlocBase<unknown>>(machine: Machine): Machine;
  /** Resolves once the client has the answer (or failure) of a request to `path`, then `idle`. */
  answerTo(path: string): Promise<void>;
  /** Resolves once no request is on its way and nothing the app does next starts one. */
  idle(): Promise<void>;
}

export interface MatrixRow {
  /** The row's name in the printed matrix: the call and what makes it. */
  readonly call: string;
  /** The request the fault is put on, as the stand-in service matches it (exact path, no query). */
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  /**
   * "asked": the user asked for it and is told of a failure; "form": the same, and what was typed
   * stays; "background": work the user did not ask for, which only logs.
   */
  readonly kind: 'asked' | 'form' | 'background';
  /** Makes the call through its state machine (or screen) and waits until its work is done. */
  drive(app: MatrixApp): Promise<Outcome | void>;
  /** The body of the "wrong shape" column; by default an object where a list belongs. */
  readonly wrongShape?: unknown;
  /** Cells whose rule differs from the default of the row's kind. */
  readonly cells?: Partial<Record<FaultName, CellRule>>;
}
