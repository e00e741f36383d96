import { randomBytes, randomUUID } from 'node:crypto';

import { type Account, seedAccounts } from './seed/accounts';
import { type CategoryRecord, seedCategories } from './seed/categories';
import { type CommentRecord, seedComments } from './seed/comments';
import {
  type AuditRecord,
  type DocumentRecord,
  extraDocuments,
  seedAuditTrail,
  seedDocuments,
  type SentEmail,
} from './seed/documents';
import { type NotificationRecord, seedNotifications } from './seed/notifications';
import { type ReminderRecord, seedReminders } from './seed/reminders';
import { type RoleRecord, seedRoles } from './seed/roles';
import { seedSmtpSettings, type SmtpSettingRecord } from './seed/smtp_settings';
import type { ShareableLinkRecord } from './routes/shareable_links';

// Everything the service knows, in memory; reset() brings back the seed.
// reset() replaces the collections, so read them through the store each time.
export class Store {
  accounts: Account[] = [];
  categories: CategoryRecord[] = [];
  roles: RoleRecord[] = [];
  documents: DocumentRecord[] = [];
  /** Deleted for good: gone from every list, still named by the audit entries made of them. */
  deletedDocuments: DocumentRecord[] = [];
  auditTrail: AuditRecord[] = [];
  comments: CommentRecord[] = [];
  /** Made around the month of each reset. */
  reminders: ReminderRecord[] = [];
  notifications: NotificationRecord[] = [];
  /** The e-mails the service was asked to send: kept, never sent. */
  sentEmails: SentEmail[] = [];
  /** At most one per document; none in the seed. */
  shareableLinks: ShareableLinkRecord[] = [];
  /** The outgoing mail servers, passwords included. */
  smtpSettings: SmtpSettingRecord[] = [];
  // token -> user id of the account it was issued to
  private readonly sessions = new Map<string, string>();

  /** `extraDocuments`: that many more documents beside the seed, for long lists. */
  constructor(private readonly options: { extraDocuments?: number } = {}) {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.categories = seedCategories();
    this.roles = seedRoles();
    this.documents = [...seedDocuments(), ...extraDocuments(this.options.extraDocuments ?? 0)];
    const categoryName = (id: string) => this.categories.find((category) => category.id === id)?.name ?? '';
    this.deletedDocuments = [];
    this.auditTrail = seedAuditTrail(this.documents, categoryName);
    this.comments = seedComments();
    this.reminders = seedReminders();
    this.notifications = seedNotifications(this.accounts, this.documents);
    this.sentEmails = [];
    this.shareableLinks = [];
    this.smtpSettings = seedSmtpSettings();
    this.sessions.clear();
  }

  newId(): string {
    return randomUUID();
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return this.accounts.find((account) => account.user.email.toLowerCase() === wanted);
  }

  findAccountById(id: string): Account | undefined {
    return this.accounts.find((account) => account.user.id === id);
  }

  issueToken(account: Account): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, account.user.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.findAccountById(id);
  }
}
