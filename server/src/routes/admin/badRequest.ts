import type { FastifyReply } from 'fastify';

/** A control's answer to a body it cannot use. */
export const badRequest = (reply: FastifyReply, message: string): FastifyReply =>
  reply.code(400).send({ message });
