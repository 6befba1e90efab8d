/*
 * Turns environment variables into the options the server starts with; an unset or empty one takes
 * its default or is left out, while a malformed port throws before any options are returned.
 */
import type { StartServerOptions } from './startServer';

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  // Number('') is 0, so without this an empty variable would pass the check below as port 0.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

/** The stand-in's settings from its environment, with the defaults of a local run. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): StartServerOptions {
  return {
    host: env.API_HOST || '127.0.0.1',
    apiPort: port(env, 'API_PORT', 8787),
    formsPort: port(env, 'FORMS_PORT', 8788),
    localPort: port(env, 'LOCAL_PORT', 8789),
    adminPort: port(env, 'ADMIN_PORT', 8790),
    ...(env.FORMS_TOKEN ? { formsToken: env.FORMS_TOKEN } : {}),
    ...(env.DATA_DIR ? { dataDir: env.DATA_DIR } : {}),
    projectId: env.FIREBASE_PROJECT_ID || 'demo-tollemere',
  };
}
