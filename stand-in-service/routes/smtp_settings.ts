/*
 * Lists the stored mail server settings and appends new ones to store.smtpSettings. A new setting
 * passes its checks one after another, and the first failure answers 400 with a message that names
 * the field. Nothing is stored until the last check has passed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isJsonObject } from '../json';
import type { Store } from '../store';

const TEXT_FIELDS = ['host', 'userName', 'password', 'encryption', 'fromName'] as const;
/**
 * The other two text fields, encryption and fromName, must be present as texts but may be empty.
 */
const REQUIRED = ['host', 'userName', 'password'] as const;

const refuse = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

// The service's outgoing mail servers: listed with their passwords, added with "port" as text.
export function smtpSettingRoutes(app: FastifyInstance, store: Store): void {
  app.get('/emailSMTPSetting', async () => store.smtpSettings);

  app.post('/emailSMTPSetting', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) return refuse(reply, 'The setting must be a JSON object');
    for (const field of TEXT_FIELDS) {
      if (typeof body[field] !== 'string') return refuse(reply, `"${field}" must be a text`);
    }
    for (const field of REQUIRED) {
      if (body[field] === '') return refuse(reply, `"${field}" is required`);
    }
    // The port has to arrive as text: "587" passes and is stored as the number 587, the number 587
    // is refused, and "70000" fits the pattern but fails the upper bound.
    if (typeof body.port !== 'string' || !/^\d{1,5}$/.test(body.port) || Number(body.port) > 65535) {
      return refuse(reply, '"port" must be the text of a port number');
    }
    if (typeof body.isDefault !== 'boolean') return refuse(reply, '"isDefault" must be a boolean');
    // Cutting at 19 characters drops the milliseconds and the Z: 2027-03-10T08:15:30.123Z becomes
    // 2027-03-10T08:15:30.
    const now = new Date().toISOString().slice(0, 19);
    // The casts to string hold because the TEXT_FIELDS loop has already refused other types.
    const setting = {
      id: store.newId(),
      host: body.host as string,
      userName: body.userName as string,
      password: body.password as string,
      port: Number(body.port),
      isDefault: body.isDefault,
      fromName: body.fromName as string,
      encryption: body.encryption as string,
      createdBy: '',
      modifiedBy: '',
      deletedBy: null,
      isDeleted: 0,
      createdDate: now,
      modifiedDate: now,
      deletedAt: null,
    };
    store.smtpSettings.push(setting);
    return reply.code(201).send(setting);
  });
}
