/**
 * The map with 5,000 locations from the simulator's generator, at the size the app holds them:
 *
 * 1. One filter change: filtering the list, building the marker data (pin content and keys) and
 *    clustering for the country-wide region, against supercluster alone on the same points.
 *    Goal: at most 1.5 times supercluster.
 * 2. One connector-state poll that changes one connector, on the real app over the simulator:
 *    how often the app tree commits and how many pins are drawn anew. Goal: the changed pin only.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Supercluster from 'supercluster';

import { installAppStore, getAppStoreInstance } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegionLocation } from '@/core/records/locationTypes';
import { readRegionLocationsResponse } from '@/core/records/locationReaders';
import { buildMarkers } from '@/map/screen/useMapMarkers';
import { filterLocations, regions } from '@/map/filters/filterLocations';
import { clustersForRegion, indexMarkers, zoomOfRegion } from '@/platform/map/useClusters';
import { installFakeMap } from '@/platform/map/fake';
import { installCountingUuid } from '@/platform/uuid/fake';
import { patchRegionLocations } from '@/services/charging/chargingProcessApi';
import type { SimplifiedConnectorStates } from '@/core/records/chargingTypes';
import { buildMapFilterTree } from '@/state/appConfiguration/mapFilterTree';
import { perivoxApi } from '@/state/api/perivoxApi';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import { generateRegionLocations } from '../simulator/data/regionLocations';
import { TEST_ACCOUNTS } from '../simulator/data/scenarios';
import { startSimulator, type Simulator } from '../simulator/server';
import { routeAppServerTo } from '../test/map/simulatorSession';
import { withFakePortalDevices } from '../test/portalDevices';
import { renderApp, signedIn } from '../test/renderApp';

let pinDraws = 0;
let mapCommits = 0;
jest.mock('@/map/screen/Map', () => {
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/map/screen/Map');
  // Counts the commits of the map screen's tree: each time any part of it is drawn again.
  function ProfiledMap(props: object) {
    return createElement(
      Profiler,
      {
        id: 'map',
        onRender: () => {
          mapCommits += 1;
        },
      },
      createElement(actual.Map, props),
    );
  }
  return { ...actual, Map: ProfiledMap };
});
jest.mock('@/map/pins/MapPin', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/map/pins/MapPin');
  // Counts the draws of the pin's view; the pin itself is drawn as it is.
  function CountedMapPin(props: object) {
    pinDraws += 1;
    return createElement(actual.MapPin, props);
  }
  return { ...actual, MapPin: CountedMapPin };
});

const LOCATIONS = 5000;
const ROUNDS = 15;
const WARM_UP_ROUNDS = 3;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function countryBox() {
  const region = regions.EE;
  return {
    zoom: Math.floor(zoomOfRegion(region)),
    box: [
      region.longitude - region.longitudeDelta,
      Math.max(-85, region.latitude - region.latitudeDelta),
      region.longitude + region.longitudeDelta,
      Math.min(85, region.latitude + region.latitudeDelta),
    ] as [number, number, number, number],
  };
}

function superclusterAlone(points: readonly RegionLocation[]) {
  const { zoom, box } = countryBox();
  const index = new Supercluster({ maxZoom: 20 });
  index.load(
    points.map((location) => ({
      type: 'Feature' as const,
      properties: {},
      geometry: {
        type: 'Point' as const,
        coordinates: [location.gps_longitude as number, location.gps_latitude as number],
      },
    })),
  );
  return index.getClusters(box, zoom).length;
}

describe('map', () => {
  it('one filter change against supercluster alone', () => {
    const answer = readRegionLocationsResponse({
      locations: JSON.parse(JSON.stringify(generateRegionLocations(LOCATIONS, 1))),
    });
    const locations = answer.locations!;
    const tree = buildMapFilterTree();
    const charging = tree.find((node) => node.filter_type === 'CHARGING')!;
    const noPress = () => undefined;

    const report: string[] = [];
    for (const [name, path, kind] of [
      ['no filter -> Charger', [charging], 'CHARGING'],
      ['Charger -> no filter', [], undefined],
    ] as const) {
      const appTimes: number[] = [];
      const baseTimes: number[] = [];
      let shown = 0;
      for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
        let start = nowMs();
        const list = filterLocations(path, locations);
        const { markers } = buildMarkers(list, kind, [], undefined, noPress);
        const items = clustersForRegion(indexMarkers(markers), markers, regions.EE);
        const appTime = nowMs() - start;
        shown = list.length;

        start = nowMs();
        const bubbles = superclusterAlone(list);
        const baseTime = nowMs() - start;
        expect(bubbles).toBe(items.length);
        if (round >= 0) {
          appTimes.push(appTime);
          baseTimes.push(baseTime);
        }
      }
      const app = median(appTimes);
      const base = median(baseTimes);
      report.push(
        `${name} (${shown} of ${locations.length} locations): ${app.toFixed(2)} ms, ` +
          `supercluster alone ${base.toFixed(2)} ms, ratio ${(app / base).toFixed(2)} (goal <= 1.5)`,
      );
    }
    console.info(`[bench:map] one filter change, median of ${ROUNDS}\n  ${report.join('\n  ')}`);
  });

  describe('one connector-state poll', () => {
    let sim: Simulator;
    let unroute: () => void;
    const restores: (() => void)[] = [];
    const original = getAppStoreInstance();
    withFakePortalDevices();
    beforeAll(async () => {
      sim = await startSimulator({ scenario: 'many-locations' });
      unroute = routeAppServerTo(sim);
    });
    afterAll(async () => {
      unroute();
      await sim.stop();
    });
    afterEach(() => {
      NavigationService.setTopLevelNavigator(undefined);
      installAppStore(original);
      while (restores.length > 0) restores.pop()!();
      jest.restoreAllMocks();
    });

    it('redraws the changed pin only', async () => {
      restores.push(installFakeMap().restore, installCountingUuid().restore);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const saved = signedIn();
      saved.auth.api_key = sim.apiKeyFor(TEST_ACCOUNTS.demo.username);
      const app = await renderApp({ saved });
      await act(async () => NavigationService.navigate('Location'));
      await screen.findByTestId('map-filter-bar', {}, { timeout: 60000 });
      await fireEvent.press(screen.getByText('Charger'));
      await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(100), {
        timeout: 60000,
      });
      // The poll that the filter started at once has answered.
      await waitFor(() =>
        expect(
          sim.requests({ path: '/api/charging_point_connector/simplified_states' }).length,
        ).toBeGreaterThan(0),
      );
      await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));

      const cached = locationApi.endpoints.getRegionLocations.select(REGION_COUNTRY_CODE)(
        app.store.getState(),
      ).data!;
      const station = cached.locations!.find(
        (location) => location.station?.chargingPoints?.[0]?.connectors?.length,
      )!.station!;
      const point = station.chargingPoints![0];
      const connector = point.connectors![0];
      const next = connector.simplified_state === 'Available' ? 'Occupied' : 'Available';
      const states: SimplifiedConnectorStates = {
        [String(point.identifier)]: { [String(connector.number)]: next },
      };

      pinDraws = 0;
      mapCommits = 0;
      const before = screen.getAllByTestId('map-pin').length;
      await act(async () => patchRegionLocations(app.store.dispatch, states));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.getAllByTestId('map-pin')).toHaveLength(before);

      console.info(
        `[bench:map] one connector-state poll changing one connector, ${before} charger pins: ` +
          `${pinDraws} pin(s) drawn anew (goal 1), the map screen committed ${mapCommits} time(s)`,
      );
      app.store.dispatch(perivoxApi.util.resetApiState());
      app.unmount();
    });
  });
});
