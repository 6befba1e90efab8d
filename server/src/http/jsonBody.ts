import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerHookHandler,
} from 'fastify';

type Unreadable = { status: 400 | 415; message: string };

/** Bodies that could not be read, answered only once the caller has been authenticated. */
const unreadable = new WeakMap<FastifyRequest, Unreadable>();

export type RefusalForm = 'json' | 'text';

function sendRefusal(
  reply: FastifyReply,
  form: RefusalForm,
  status: number,
  message: string,
): FastifyReply {
  return form === 'text'
    ? reply.code(status).type('text/plain; charset=utf-8').send(message)
    : reply.code(status).send({ message });
}

const refuseUnreadable =
  (form: RefusalForm): preHandlerHookHandler =>
  async (request, reply) => {
    const problem = unreadable.get(request);
    if (problem) await sendRefusal(reply, form, problem.status, problem.message);
  };

/**
 * Request bodies as the operator's services read them. A body that is not JSON (or of a type
 * nobody here reads) is refused only after authentication, as the operator decodes a body only
 * once the caller is known: a stranger learns nothing from sending malformed bodies. So parsing
 * never fails; the refusal runs as each route's last pre-handler, after every credential check.
 * Some calls (FAQs, promotions) send the JSON content type with no body at all, which is no error.
 * Refusals answer {"message"} like the rest of the service, or plain text where it speaks so.
 */
export function registerJsonBody(app: FastifyInstance, form: RefusalForm = 'json'): void {
  // Fastify would also read text/plain; the operator reads JSON and (on two calls) multipart only.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      unreadable.set(request, { status: 400, message: 'The request body is not valid JSON.' });
      done(null, undefined);
    }
  });
  app.addContentTypeParser('*', (request, _payload, done) => {
    const type = request.headers['content-type'] ?? '';
    unreadable.set(request, { status: 415, message: `Unsupported content type "${type}".` });
    done(null, undefined);
  });

  const lastPreHandler = refuseUnreadable(form);
  app.addHook('onRoute', (route) => {
    const own = route.preHandler;
    route.preHandler = [
      ...(own === undefined ? [] : Array.isArray(own) ? own : [own]),
      lastPreHandler,
    ];
  });

  app.setErrorHandler(async (error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    await sendRefusal(reply, form, status, status === 500 ? 'Server Error' : error.message);
  });
}
