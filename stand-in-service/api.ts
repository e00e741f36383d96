/*
 * Builds the Fastify plugin that holds the service's routes. It puts one bearer check in front of
 * them and hands the same store to the check and to each area, so a token is looked up in the same
 * data the routes work on.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerCheck } from './bearer_auth';
import { auditTrailRoutes } from './routes/audit_trail';
import { authRoutes } from './routes/auth';
import { choiceListRoutes } from './routes/choice_lists';
import { dashboardRoutes } from './routes/dashboard';
import { documentCommentRoutes } from './routes/document_comments';
import { documentListRoutes } from './routes/document_lists';
import { documentVersionRoutes } from './routes/document_versions';
import { documentRoutes } from './routes/documents';
import { grantRoutes } from './routes/grants';
import { notificationRoutes } from './routes/notifications';
import { reminderRoutes } from './routes/reminders';
import { roleUserRoutes } from './routes/role_users';
import { shareableLinkRoutes } from './routes/shareable_links';
import { smtpSettingRoutes } from './routes/smtp_settings';
import { userRoutes } from './routes/users';
import type { Store } from './store';

// Every area of the service, mounted under "/api"; each new area adds its line here.
export function apiRoutes(store: Store): FastifyPluginAsync {
  return async (app) => {
    // As a preHandler this runs after the body is parsed and before the route's own handler, so
    // signedInAccount finds its account there. Routes whose config says public skip the check, and
    // signedInAccount throws on them.
    app.addHook('preHandler', bearerCheck(store));
    // The areas are called as plain functions on this same instance rather than registered as
    // child plugins, so the hook above covers their routes.
    authRoutes(app, store);
    documentListRoutes(app, store);
    documentRoutes(app, store);
    documentVersionRoutes(app, store);
    auditTrailRoutes(app, store);
    documentCommentRoutes(app, store);
    choiceListRoutes(app, store);
    dashboardRoutes(app, store);
    grantRoutes(app, store);
    shareableLinkRoutes(app, store);
    userRoutes(app, store);
    reminderRoutes(app, store);
    notificationRoutes(app, store);
    smtpSettingRoutes(app, store);
    roleUserRoutes(app, store);
  };
}
