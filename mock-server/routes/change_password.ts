/*
 * Replaces the signed-in user's password in the mock. The request passes the body check, the
 * sign-in check, the account type and the password comparison in that order, and the first to fail
 * ends the handler, so the new password is assigned when all four pass.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, checkRequest } from '../check';
import { languageRule, requireUser } from './auth';
import { inLanguage, messages, type MockContext } from '../context';

/**
 * POST /api/account/change-password: 200 when the current password matches (the new one then holds), 400
 * when it does not. Only phone accounts have a password to change.
 */
export default function register(app: FastifyInstance, ctx: MockContext): void {
  app.post('/api/account/change-password', async (req, reply) => {
    const rules = {
      headers: { accept: ['application/json'], 'content-type': 'string', 'accept-language': languageRule },
      body: { currentPassword: 'string', newPassword: 'string' },
      bodyOrder: ['currentPassword', 'newPassword'],
      exactBody: true,
    };
    // The bare return leaves the answer to checkRequest, which is handed reply.
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { currentPassword: string; newPassword: string };
    if (user.currentUser.type !== 1) return reply.code(403).send({ message: 'This account has no password' });
    if (body.currentPassword !== user.password) {
      return badRequest(reply, inLanguage(req, messages.wrongCurrentPassword));
    }
    // Sets the field on the object requireUser returned; no store call follows.
    user.password = body.newPassword;
    return reply.code(200).send();
  });
}
