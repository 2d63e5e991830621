/*
 * Answers the charging screens and the map from the charging model, which holds the stations,
 * connectors and processes; the handlers here check the request, call the model and turn its
 * result into a status and a body. Apart from the simplified states, the routes ask for an account
 * first, and its username decides which processes can be seen or stopped. A connector's prices and
 * state come from one model call, shared by the single connector, the station's list and the
 * simplified states.
 */
import type { FastifyInstance } from 'fastify';

import { readCardChoice } from '../charging/chargingModel';
import type { SimulatorState } from '../state';
import { requireAccount, sendError } from './replies';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes digits only, so "12" gives 12 while "12a", "-1" and "1.5" give undefined. Callers answer
 * that with the same 404 as an unknown id, and the model is never asked about NaN.
 */
const idParam = (params: unknown, name: string): number | undefined => {
  const text = isRecord(params) ? params[name] : undefined;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;
};

/** What the connector-types overview shows: texts as the back end words them. */
const CONNECTOR_TYPES_INFO = [
  {
    type: 'Type2',
    name: 'Type 2',
    power: 'up to 22 kW',
    price: '0.35 €/kWh',
    discount: '-0.03 €/kWh with a Velmora payment card',
    info: 'Bring your own cable.',
  },
  {
    type: 'CCS2',
    name: 'CCS Combo 2',
    power: 'up to 150 kW',
    price: '0.45 €/kWh',
    discount: null,
    info: 'Cable attached to the charger.',
  },
  {
    type: 'CHAdeMO',
    name: 'CHAdeMO',
    power: 'up to 50 kW',
    price: '0.42 €/kWh',
    discount: null,
    info: null,
  },
];

/** Connectors, charge points and charging processes (the charging screens and the map). */
export function registerChargingRoutes(api: FastifyInstance, state: SimulatorState): void {
  // Taken once, when the routes are registered: the handlers would go on using this object if
  // state.charging were replaced later.
  const model = state.charging;
  /** A process of the path's id that belongs to the account; another's is not found either. */
  const ownProcess = (params: unknown, username: string) => {
    const id = idParam(params, 'id');
    const process = id === undefined ? undefined : model.byId(id);
    // With no process the left side is undefined, which equals no username, so a bad id, an
    // unknown id and another customer's id end alike.
    return process?.username === username ? process : undefined;
  };

  api.get('/charging_point_connector/:id/get_with_prices', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const id = idParam(request.params, 'id');
    const found = id === undefined ? undefined : model.find(id);
    if (!found) return sendError(reply, 404, 'The connector was not found.');
    // What find returns carries the station and the point as well as the connector, the same three
    // that the list routes below put together by hand.
    return model.connectorFor(found, account.username, readCardChoice(request.query));
  });

  // Needs no key, so the model is asked without a username. The answer is keyed by the charge
  // point's identifier and then by connector number as text: a point with connectors 1 and 2 gets
  // the keys "1" and "2". Points that shared an identifier would overwrite each other.
  api.get('/charging_point_connector/simplified_states', async () => {
    const states: Record<string, Record<string, string>> = {};
    for (const station of model.allStations()) {
      for (const point of station.chargingPoints) {
        states[point.identifier] = Object.fromEntries(
          point.connectors.map((connector) => [
            String(connector.number),
            String(model.connectorFor({ station, point, connector }, undefined).simplified_state),
          ]),
        );
      }
    }
    return states;
  });

  api.get('/charging_point_connector/info', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    return CONNECTOR_TYPES_INFO;
  });

  api.get('/charging_process/unfinished_list', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    return model.unfinished(account.username);
  });

  api.get('/charging_process/show/:id', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const process = ownProcess(request.params, account.username);
    if (!process) return sendError(reply, 404, 'The charging process was not found.');
    return model.record(process);
  });

  api.post('/charging_process/stop/:id', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const process = ownProcess(request.params, account.username);
    if (!process) return sendError(reply, 404, 'The charging process was not found.');
    // These two states count as running. A process in another state is refused here, before the
    // model is told to stop it.
    if (process.state !== 'Charging' && process.state !== 'Initiated') {
      return sendError(reply, 400, 'The charging process is not running.');
    }
    model.stop(process);
    // The body is empty; the stopped process can be read through the show route.
    return reply.code(200).send();
  });

  api.post('/charging/start', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const body = request.body;
    // No conversion is made: the text "12", 1.5 and a missing id are all refused, which is what
    // the cast to number below rests on.
    if (!isRecord(body) || !Number.isInteger(body.connector_id)) {
      return sendError(reply, 400, 'The connector is missing.');
    }
    // The QR flag counts only when it is exactly true, so the text "true" or a missing field is
    // passed on as false.
    const result = model.start(
      account.username,
      body.connector_id as number,
      readCardChoice(body),
      body.detected_by_qr_code_reading === true,
    );
    // The model reports a refusal as a value and does not throw, so it has to be told apart before
    // the process is read.
    if ('refused' in result) return sendError(reply, 400, result.refused);
    // The warning goes into a copy made for this answer; the process itself is left without it.
    return result.warning === undefined
      ? result.process
      : { ...result.process, warning: result.warning };
  });

  api.get('/station/:id/charging_points_with_prices', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const id = idParam(request.params, 'id');
    const station = id === undefined ? undefined : model.stationById(id);
    if (!station) return sendError(reply, 404, 'The station was not found.');
    // Read once, so that the connectors in the list are worked out for the same cards.
    const cards = readCardChoice(request.query);
    // The points are copied and their connectors replaced in the copy, which keeps one customer's
    // prices out of the model's stations.
    return station.chargingPoints.map((point) => ({
      ...point,
      connectors: point.connectors.map((connector) =>
        model.connectorFor({ station, point, connector }, account.username, cards),
      ),
    }));
  });
}
