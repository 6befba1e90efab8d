import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * JSON bodies as the app sends them: some calls (FAQs, promotions) send the JSON content type
 * with no body at all, which is not an error here. Errors answer {"message"} like every other
 * refusal of this service.
 */
export function registerJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error: Error & { statusCode?: number } = new Error(
        'The request body is not valid JSON.',
      );
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.setErrorHandler(async (error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    await reply.code(status).send({ message: status === 500 ? 'Server Error' : error.message });
  });
}
