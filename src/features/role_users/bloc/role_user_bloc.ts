import { Bloc, type Emitter } from '../../../lib/bloc';
import { listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { RolewiseUserModel } from '../model/rolewise_user_model';
import type { RoleUserRepository } from '../repository/role_user_repository';
import {
  GetRoleDropdown,
  GetRolewiseUser,
  GetUserDropdown,
  type RoleUserEvent,
  UpdateRoleUser,
} from './role_user_event';
import { RoleUserState, RoleUserStatus, type RoleUserWork } from './role_user_state';

const { loading, success, failure } = RoleUserStatus;
type Emit = Emitter<RoleUserState>;
type Loaded = Pick<
  RoleUserState,
  'roleDropdownList' | 'userDropdownList' | 'rolewiseUserList' | 'membersRoleId'
>;

/** The roles, the users and one role's members, and the membership update; owned by the route. */
export class RoleUserBloc extends Bloc<RoleUserEvent, RoleUserState> {
  // The newest request of each kind of work: an older one's answer is dropped.
  private readonly newest: Partial<Record<RoleUserWork, number>> = {};
  private requests = 0;

  constructor(private readonly repository: RoleUserRepository) {
    super(new RoleUserState());
    this.on(GetRoleDropdown, (_event, emit) =>
      this.load(emit, 'roles', async () => ({
        roleDropdownList: listRecords(await this.repository.getRoleDropdown(), RoleDropdownModel.fromJson),
      })),
    );
    this.on(GetUserDropdown, (_event, emit) =>
      this.load(emit, 'users', async () => ({
        userDropdownList: listRecords(await this.repository.getUserDropdown(), UserDropdownModel.fromJson),
      })),
    );
    this.on(GetRolewiseUser, (event, emit) =>
      this.load(emit, 'members', async () => ({
        rolewiseUserList: listRecords(
          await this.repository.getRoleUserList(event.roleId),
          RolewiseUserModel.fromJson,
        ),
        membersRoleId: event.roleId,
      })),
    );
    this.on(UpdateRoleUser, (event, emit) => this._onUpdateRoleUser(event, emit));
  }

  /** Marks the work as sent; gives the test of whether it is still the newest of its kind. */
  private begin(emit: Emit, work: RoleUserWork): () => boolean {
    const request = ++this.requests;
    this.newest[work] = request;
    emit(this.state.copyWith({ status: loading, pending: this.state.withPending(work, true) }));
    return () => this.newest[work] === request;
  }

  private fail(emit: Emit, work: RoleUserWork, error: unknown): void {
    emit(
      this.state.copyWith({
        status: failure,
        pending: this.state.withPending(work, false),
        failed: this.state.withFailed(work, true),
      }),
    );
    toastAndLogFailure(error);
  }

  private async load(emit: Emit, work: RoleUserWork, fetch: () => Promise<Partial<Loaded>>): Promise<void> {
    const isNewest = this.begin(emit, work);
    try {
      const loaded = await fetch();
      if (!isNewest()) return;
      emit(
        this.state.copyWith({
          ...loaded,
          status: success,
          pending: this.state.withPending(work, false),
          failed: this.state.withFailed(work, false),
        }),
      );
    } catch (error) {
      if (isNewest()) this.fail(emit, work, error);
    }
  }

  private async _onUpdateRoleUser(event: UpdateRoleUser, emit: Emit): Promise<void> {
    const isNewest = this.begin(emit, 'update');
    try {
      await this.repository.updateRoleUser(event.roleId, event.userRoles);
    } catch (error) {
      // A refused update loaded nothing: the panels stay as they were and the reason is toasted.
      if (isNewest()) {
        emit(this.state.copyWith({ status: success, pending: this.state.withPending('update', false) }));
        toastAndLogFailure(error);
      }
      return;
    }
    if (!isNewest()) return;
    // Nothing more is shown: the reloads publish the next states. Until they answer, the lists
    // shown are the old ones, so both count as pending from here on.
    const pending = this.state
      .withPending('update', false)
      .filter((work) => work !== 'users' && work !== 'members');
    emit(this.state.copyWith({ status: this.state.status, pending: [...pending, 'users', 'members'] }));
    this.add(new GetUserDropdown());
    this.add(new GetRolewiseUser(event.roleId));
  }
}
