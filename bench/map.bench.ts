/**
 * The map's work on the simulator generator's own location records (500, 5,000 and 50,000; beyond
 * the generator's 5,000 in batches of further seeds), at the size the app holds them:
 *
 * 1. One filter change: filtering the list, building the marker data (pin content and keys) and
 *    clustering for the country-wide region, against supercluster alone on the same points.
 *    Goal: at most 1.5 times supercluster.
 * 2. The connector-state poll that follows the charger filter: the patch of the cached locations
 *    with the back end's whole answer (every connector's state, 1 or 10 of them new, no position
 *    changed), then filtering as the map screen keeps its list, the markers and the clusters as
 *    the map views make them. Goals: the
 *    patch within 4 ms at 5,000 and 8 ms at 50,000, no cluster index built, the changed pins only.
 * 3. The real app over the simulator (500 and 5,000 locations; for 50,000 the rest is put in the
 *    store once the map has settled) on a clustered stand-in map, a map view that clusters its
 *    markers as both real views do: cluster indexes built from opening the map until it settles,
 *    then per connector-state poll the time to the map screen's commit, the pins drawn anew and
 *    the commits. Goals: one index per set of positions, none per poll, the changed pin only, the
 *    commit within 8 ms (half a frame) at 5,000.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, forwardRef, memo, useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import Supercluster from 'supercluster';

import { createStore } from '@/app/store/createStore';
import { installAppStore, getAppStoreInstance } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegionLocation } from '@/core/records/locationTypes';
import { readRegionLocationsResponse } from '@/core/records/locationReaders';
import { renderLocations, type MarkerBuild } from '@/map/screen/useMapMarkers';
import { filterLocations, regions } from '@/map/filters/filterLocations';
import { LocationFilterCache } from '@/map/filters/locationFilterCache';
import { installMap } from '@/platform/map';
import type { MapMarker, MapViewHandle, MapViewProps } from '@/platform/map/types';
import {
  ClusterIndexCache,
  type ClusterBubble,
  clustersForRegion,
  indexMarkers,
  useClusters,
  zoomOfRegion,
} from '@/platform/map/useClusters';
import { installCountingUuid } from '@/platform/uuid/fake';
import { patchRegionLocations } from '@/services/charging/chargingProcessApi';
import type { SimplifiedConnectorStates } from '@/core/records/chargingTypes';
import { buildMapFilterTree } from '@/state/appConfiguration/mapFilterTree';
import { perivoxApi } from '@/state/api/perivoxApi';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import { generateRegionLocations, MAX_LOCATIONS } from '../simulator/data/regionLocations';
import { TEST_ACCOUNTS } from '../simulator/data/scenarios';
import { startSimulator, type Simulator } from '../simulator/server';
import { routeAppServerTo } from '../test/map/simulatorSession';
import { withFakePortalDevices } from '../test/portalDevices';
import { renderApp, signedIn } from '../test/renderApp';

let pinDraws = 0;
let mapCommits = 0;
/** When the map screen's tree last committed (ms, the clock of `nowMs`). */
let mapCommittedAt = 0;
jest.mock('@/map/screen/Map', () => {
  const { createElement: make, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/map/screen/Map');
  // Counts the commits of the map screen's tree: each time any part of it is drawn again.
  function ProfiledMap(props: object) {
    return make(
      Profiler,
      {
        id: 'map',
        onRender: () => {
          mapCommits += 1;
          mapCommittedAt = Number(process.hrtime.bigint()) / 1e6;
        },
      },
      make(actual.Map, props),
    );
  }
  return { ...actual, Map: ProfiledMap };
});
jest.mock('@/map/pins/MapPin', () => {
  const { createElement: make } = jest.requireActual('react');
  const actual = jest.requireActual('@/map/pins/MapPin');
  // Counts the draws of the pin's view; the pin itself is drawn as it is.
  function CountedMapPin(props: object) {
    pinDraws += 1;
    return make(actual.MapPin, props);
  }
  return { ...actual, MapPin: CountedMapPin };
});

const SIZES = [500, 5000, 50000];
const roundsFor = (size: number) => (size > 5000 ? 7 : 15);
const WARM_UP_ROUNDS = 2;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const quantile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
/** Median and spread (the middle half of the rounds) of a list of times. */
const figure = (values: number[]) =>
  `${quantile(values, 0.5).toFixed(2)} ms (IQR ${quantile(values, 0.25).toFixed(2)}-${quantile(values, 0.75).toFixed(2)})`;

// Every cluster index, the views' and supercluster's own, loads its points once.
let indexLoads = 0;
const load = Supercluster.prototype.load;
Supercluster.prototype.load = function counted(this: Supercluster, points) {
  indexLoads += 1;
  return load.call(this, points);
};

/** The generator's records, read as the app reads the back end's answer. */
function generatorLocations(count: number): RegionLocation[] {
  const made: unknown[] = [];
  for (let seed = 1; made.length < count; seed += 1) {
    made.push(...generateRegionLocations(Math.min(MAX_LOCATIONS, count - made.length), seed));
  }
  return readRegionLocationsResponse({ locations: JSON.parse(JSON.stringify(made)) }).locations!;
}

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

/** Every connector of a location list that a state answer names, with its charge point. */
function connectorsOf(list: readonly RegionLocation[]) {
  const found: { point: string; number: string; state: string }[] = [];
  for (const location of list) {
    if (!location.station?.have_charging_points) continue;
    for (const point of location.station.chargingPoints ?? []) {
      for (const connector of point.connectors ?? []) {
        found.push({
          point: String(point.identifier),
          number: String(connector.number),
          state: String(connector.simplified_state),
        });
      }
    }
  }
  return found;
}

const otherState = (state: string) => (state === 'Available' ? 'Occupied' : 'Available');

/**
 * The answer of one poll as the back end sends it: the state of every connector of the list, with
 * `changed` of them (from the `round`th on) in a state other than the one held.
 */
function pollAnswer(list: readonly RegionLocation[], round: number, changed: number) {
  const connectors = connectorsOf(list);
  const states: SimplifiedConnectorStates = {};
  for (const { point, number, state } of connectors) (states[point] ??= {})[number] = state;
  for (let i = 0; i < changed; i += 1) {
    const { point, number, state } = connectors[(round * changed + i) % connectors.length];
    states[point][number] = otherState(state);
  }
  return { states, connectors: connectors.length };
}

const tree = buildMapFilterTree();
const charging = tree.find((node) => node.filter_type === 'CHARGING')!;
// The screen holds its path as one list while it stays.
const chargerPath = [charging];
const noPress = () => undefined;
const report: string[] = [];

afterAll(() => {
  console.info(`[bench:map]\n  ${report.join('\n  ')}`);
});

describe.each(SIZES)('map, %i locations', (size) => {
  let locations: RegionLocation[];
  beforeAll(() => {
    locations = generatorLocations(size);
  });

  it('one filter change against supercluster alone', () => {
    for (const [name, path, kind] of [
      ['no filter -> Charger', [charging], 'CHARGING'],
      ['Charger -> no filter', [], undefined],
    ] as const) {
      const appTimes: number[] = [];
      const baseTimes: number[] = [];
      let shown = 0;
      for (let round = -WARM_UP_ROUNDS; round < roundsFor(size); round += 1) {
        let start = nowMs();
        const list = filterLocations(path, locations);
        const { markers } = renderLocations(list, kind, [], undefined, noPress);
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
      const ratio = quantile(appTimes, 0.5) / quantile(baseTimes, 0.5);
      report.push(
        `${size}: one filter change ${name} (${shown} shown): ${figure(appTimes)}, ` +
          `supercluster alone ${figure(baseTimes)}, ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
      );
    }
  });

  it.each([1, 10])(
    'the connector-state poll after the charger filter, %i connector(s) changed: patch and re-cluster',
    async (changed) => {
      const { store, persistor } = createStore();
      await store.dispatch(
        locationApi.util.upsertQueryData('getRegionLocations', REGION_COUNTRY_CODE, { locations }),
      );
      const cached = () =>
        locationApi.endpoints.getRegionLocations.select(REGION_COUNTRY_CODE)(store.getState()).data!
          .locations!;
      // The views' clustering: an index per set of positions, kept across marker lists; the
      // screen's filtered list, kept across location lists.
      const views = new ClusterIndexCache();
      const screenFilter = new LocationFilterCache();
      let built: MarkerBuild = renderLocations(
        screenFilter.filter(chargerPath, cached(), undefined),
        'CHARGING',
        [],
        undefined,
        noPress,
      ).build;
      let markers: MapMarker[] = [...built.markers];
      views.indexFor(markers);

      const patchTimes: number[] = [];
      const clusterTimes: number[] = [];
      let builds = 0;
      let drawnAnew = 0;
      let answered = 0;
      let firstPatch = 0;
      const rounds = roundsFor(size);
      for (let round = -WARM_UP_ROUNDS; round < rounds; round += 1) {
        // The back end's whole answer, in which a few connectors change; no location moves.
        const { states, connectors } = pollAnswer(cached(), round + WARM_UP_ROUNDS, changed);
        answered = connectors;
        const loadsBefore = indexLoads;
        let start = nowMs();
        patchRegionLocations(store.dispatch, states);
        const patched = cached();
        const patchTime = nowMs() - start;

        start = nowMs();
        const next = renderLocations(
          screenFilter.filter(chargerPath, patched, undefined),
          'CHARGING',
          [],
          undefined,
          noPress,
          built,
        );
        clustersForRegion(views.indexFor(next.markers), next.markers, regions.EE);
        const clusterTime = nowMs() - start;
        const keys = new Set(markers.map((marker) => marker.key));
        if (round === -WARM_UP_ROUNDS) firstPatch = patchTime;
        if (round >= 0) {
          patchTimes.push(patchTime);
          clusterTimes.push(clusterTime);
          builds += indexLoads - loadsBefore;
          drawnAnew += next.markers.filter((marker) => !keys.has(marker.key)).length;
        }
        built = next.build;
        markers = next.markers;
      }
      report.push(
        `${size}: connector-state poll after the charger filter (${markers.length} charger pins), ` +
          `${changed} of the answer's ${answered} connectors changed: patch ${figure(patchTimes)} ` +
          `(the first poll of an answer, which indexes it: ${firstPatch.toFixed(2)} ms), ` +
          `filter + markers + clusters ${figure(clusterTimes)}, ` +
          `${(builds / rounds).toFixed(1)} index build(s) and ${(drawnAnew / rounds).toFixed(1)} ` +
          `pin(s) anew per poll (goal 0 and ${changed})`,
      );
      // The cached answer's removal timer and the saved state's writer would outlive the test.
      store.dispatch(perivoxApi.util.resetApiState());
      persistor.pause();
      await persistor.flush();
    },
  );
});

/** A pin drawn again only when its marker changes, as both real views draw theirs. */
const StandInPin = memo(function StandInPin({ marker }: { marker: MapMarker }) {
  return createElement(View, { testID: marker.testID }, marker.pin);
});

/** A bubble drawn again only when it changes, as both real views draw theirs. */
const StandInCluster = memo(function StandInCluster({
  bubble,
  renderCluster,
}: {
  bubble: ClusterBubble;
  renderCluster: MapViewProps['renderCluster'];
}) {
  return createElement(
    View,
    { testID: 'map-cluster' },
    renderCluster(bubble.count, () => {}),
  );
});

/** A map view that clusters its markers as both real views do, fixed on the country. */
const ClusteredStandInMap = forwardRef(function ClusteredStandInMap(
  props: MapViewProps,
  ref: Ref<MapViewHandle>,
) {
  useImperativeHandle(ref, () => ({ fitToCoordinates: () => {}, animateToRegion: () => {} }));
  const items = useClusters(props.markers, props.initialRegion);
  const { onMapReady } = props;
  useEffect(() => onMapReady?.(), [onMapReady]);
  return createElement(
    View,
    { testID: props.testID },
    items.map((item) =>
      item.kind === 'marker'
        ? createElement(StandInPin, { key: item.marker.key, marker: item.marker })
        : createElement(StandInCluster, {
            key: `cluster-${item.id}-${item.count}`,
            bubble: item,
            renderCluster: props.renderCluster,
          }),
    ),
  );
});

describe.each(SIZES)('the app on a clustered stand-in map, %i locations', (size) => {
  let sim: Simulator;
  let unroute: () => void;
  const restores: (() => void)[] = [];
  const original = getAppStoreInstance();
  withFakePortalDevices();
  beforeAll(async () => {
    sim = await startSimulator({ scenario: 'many-locations' });
    // Past the simulator's largest list, the rest comes into the store once the map has settled.
    sim.seed('many-locations', { locationCount: Math.min(size, MAX_LOCATIONS) });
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

  it('cluster indexes at sign-in and per connector-state poll, pins drawn anew', async () => {
    restores.push(installMap({ MapView: ClusteredStandInMap }), installCountingUuid().restore);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const saved = signedIn();
    saved.auth.api_key = sim.apiKeyFor(TEST_ACCOUNTS.demo.username);
    const app = await renderApp({ saved });
    const loadsAtStart = indexLoads;
    await act(async () => NavigationService.navigate('Location'));
    await screen.findByTestId('map-filter-bar', {}, { timeout: 60000 });
    await waitFor(() => expect(screen.getAllByTestId('map-cluster').length).toBeGreaterThan(1), {
      timeout: 60000,
    });
    // Settled: the gas catalogue has answered and nothing is asked any more.
    await waitFor(
      () =>
        expect(sim.requests({ path: '/api/company/gas_shopping_data' }).length).toBeGreaterThan(0),
      { timeout: 60000 },
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1500)));
    const atOpening = indexLoads - loadsAtStart;
    if (size > MAX_LOCATIONS) {
      await act(async () => {
        await app.store.dispatch(
          locationApi.util.upsertQueryData('getRegionLocations', REGION_COUNTRY_CODE, {
            locations: generatorLocations(size),
          }),
        );
      });
    }

    await fireEvent.press(screen.getByText('Charger'));
    await waitFor(() =>
      expect(
        sim.requests({ path: '/api/charging_point_connector/simplified_states' }).length,
      ).toBeGreaterThan(0),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));

    const cached = () =>
      locationApi.endpoints.getRegionLocations.select(REGION_COUNTRY_CODE)(app.store.getState())
        .data!.locations!;
    const rounds = 9;
    const times: number[] = [];
    const settledTimes: number[] = [];
    let loads = 0;
    let draws = 0;
    let commits = 0;
    let answered = 0;
    for (let round = 0; round < rounds; round += 1) {
      // The back end's whole answer, one connector in a new state.
      const { states, connectors } = pollAnswer(cached(), round, 1);
      answered = connectors;
      pinDraws = 0;
      mapCommits = 0;
      const loadsBefore = indexLoads;
      const start = nowMs();
      await act(async () => patchRegionLocations(app.store.dispatch, states));
      const settled = nowMs() - start;
      times.push(mapCommittedAt - start);
      settledTimes.push(settled);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      loads += indexLoads - loadsBefore;
      draws += pinDraws;
      commits += mapCommits;
    }

    report.push(
      `app, clustered stand-in map, ${cached().length} locations: ${atOpening} cluster index ` +
        `build(s) from opening the map until it settles (goal 1); per connector-state poll ` +
        `changing 1 of the answer's ${answered} connectors: ${figure(times)} to its commit ` +
        `(goal <= 8 ms at 5,000; ${figure(settledTimes)} until the test's act() settles, the ` +
        `saving of the list included), ` +
        `${(loads / rounds).toFixed(1)} index build(s), ${(draws / rounds).toFixed(1)} pin(s) ` +
        `drawn anew, ${(commits / rounds).toFixed(1)} commit(s) of the map screen`,
    );
    app.store.dispatch(perivoxApi.util.resetApiState());
    app.unmount();
  });
});
