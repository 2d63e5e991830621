/*
 * Reads and updates the signed-in account's settings, and lists the app sections for a country. Of
 * the settings only the language can be changed here; other fields in an update are ignored, and
 * the answer shows the settings as they then stand.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

const LANGUAGES = ['en', 'et', 'ru'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function registerConfigurationRoutes(api: FastifyInstance, state: SimulatorState): void {
  api.get('/app_configuration/get', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    return { ...account.settings };
  });

  api.put('/app_configuration/update', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const body = request.body;
    if (!isRecord(body) || !isRecord(body.settings)) {
      return sendError(reply, 400, 'The settings are missing.');
    }
    const { language } = body.settings;
    // A missing language changes nothing, null is stored as it is, and a listed one such as "et"
    // is stored; "fi" or a number gives 400.
    if (language !== undefined && language !== null && !LANGUAGES.includes(language as string)) {
      return sendError(reply, 400, 'The language is not offered.');
    }
    if (language !== undefined) account.settings.language = language as string | null;
    return { ...account.settings };
  });

  // The map asks for these without caring who asks, so no key is needed.
  api.get('/app_configuration/available_app_sections', async (request, reply) => {
    const { country_code } = request.query as Record<string, unknown>;
    const keep = state.data.mapFiltersKeepSeconds;
    // Zero still sends a header, max-age=0; only an unset value leaves it out.
    if (keep !== undefined) reply.header('Cache-Control', `max-age=${keep}`);
    // The match is exact: "ee", another country or no country gets an empty list, not an error.
    return country_code === 'EE' ? state.data.availableAppSections : [];
  });
}
