/*
 * Builds markers from small lists of chargers and compares them by object identity and by key, to
 * show when renderLocations hands on an earlier marker and when it makes another. A test usually
 * builds once, passes that build in as the previous one, and changes one record or the filter in
 * between. The press mock is shared by the builds, because a different onPress would count as
 * different inputs and end all reuse.
 */
import type { Connector, RegionLocation } from '@/core/records/locationTypes';
import { renderLocations } from './useMapMarkers';

/**
 * The latitude also serves as name and station id, and each state becomes one connector. Every
 * call returns a new object, so equal arguments stand for a newer record with the same content.
 */
const charger = (latitude: number, ...states: (string | undefined)[]): RegionLocation => ({
  name: `Station ${latitude}`,
  gps_latitude: latitude,
  gps_longitude: 25,
  station: {
    id: latitude,
    have_charging_points: true,
    chargingPoints: [
      {
        id: 1,
        identifier: `CP-${latitude}`,
        connectors: states.map((state, index): Connector => ({
          id: index,
          type: 'CCS2',
          simplified_state: state,
        })),
      },
    ],
  },
});

const press = jest.fn();
const build = (
  locations: RegionLocation[],
  previous?: ReturnType<typeof renderLocations>['build'],
) => renderLocations(locations, 'CHARGING', [], undefined, press, previous);

describe('renderLocations', () => {
  const a = charger(58, 'Available', 'Occupied');
  const b = charger(59, 'Available');

  it('keeps an unchanged location its very marker; a changed pin gets a new one with a new key', () => {
    const first = build([a, b]);
    const patchedB = charger(59, 'Occupied');
    const second = build([a, patchedB], first.build);
    expect(second.markers[0]).toBe(first.markers[0]);
    expect(second.markers[1]).not.toBe(first.markers[1]);
    expect(second.markers[1].key).not.toBe(first.markers[1].key);
  });

  it('a newer record whose pin shows the same keeps the marker, and a press selects the newer one', () => {
    const first = build([a]);
    const sameCounts = charger(58, 'Available', 'Occupied');
    const second = build([sameCounts], first.build);
    expect(second.markers[0]).toBe(first.markers[0]);
    second.markers[0].onPress();
    expect(press).toHaveBeenLastCalledWith(sameCounts);
  });

  it('another filter makes every marker anew', () => {
    const first = build([a, b]);
    // The records are the very same, but the filter kind goes from CHARGING to undefined, so the
    // previous build is not used at all.
    const second = renderLocations([a, b], undefined, [], undefined, press, first.build);
    expect(second.markers[0]).not.toBe(first.markers[0]);
  });

  it('two locations with equal counts, or two records at one place, never share a key', () => {
    // The twin has b's counts at 58.5, while the copy of b shares its place and gets a "+" on its
    // identity: four records, four keys.
    const twin = { ...b, gps_latitude: 58.5 };
    const keys = build([a, b, twin, { ...b }]).markers.map((marker) => marker.key);
    expect(new Set(keys).size).toBe(4);
  });

  it('leaves out a location without numeric coordinates', () => {
    const odd = { ...a, gps_latitude: '58' as unknown as number };
    expect(build([odd, b]).markers).toHaveLength(1);
  });
});

describe('renderLocations over a list of the same places with newer records', () => {
  const a = charger(58, 'Available', 'Occupied');
  const b = charger(59, 'Available');
  const c = charger(60, 'Occupied');

  it('hands on the very markers when no pin changes', () => {
    const first = build([a, b, c]);
    const second = build([a, charger(59, 'Available'), c], first.build);
    expect(second.markers).toEqual(first.markers);
    second.markers.forEach((marker, at) => expect(marker).toBe(first.markers[at]));
  });

  it('a record that moved, or one without a position, is matched as a new list is', () => {
    const first = build([a, b, c]);
    // A marker's coordinate is set once, when it is made, so keeping b's marker would leave the
    // pin at 59.
    const moved = { ...b, gps_latitude: 59.5 };
    const second = build([a, moved, c], first.build);
    expect(second.markers.map((marker) => marker.coordinate.latitude)).toEqual([58, 59.5, 60]);
    expect(second.markers[0]).toBe(first.markers[0]);
    expect(second.markers[2]).toBe(first.markers[2]);
    const lost = { ...c, gps_latitude: undefined as unknown as number };
    const third = build([a, moved, lost], second.build);
    expect(third.markers).toHaveLength(2);
    // The third build holds no marker for the last entry, so c, positioned again, gets a new one
    // while a and the moved record are matched by identity.
    const back = build([a, moved, c], third.build);
    expect(back.markers).toHaveLength(3);
    expect(new Set(back.markers.map((marker) => marker.key)).size).toBe(3);
  });

  it('two records at one place keep their own markers when one of them is newer', () => {
    const twin = { ...b };
    const first = build([a, b, twin]);
    const newerTwin = charger(59, 'Occupied');
    // Each twin is compared with the marker at its own index, so Occupied replaces only the third.
    const second = build([a, b, newerTwin], first.build);
    expect(second.markers[1]).toBe(first.markers[1]);
    expect(second.markers[2]).not.toBe(first.markers[2]);
    expect(second.markers[2].key).not.toBe(second.markers[1].key);
    second.markers[2].onPress();
    expect(press).toHaveBeenLastCalledWith(newerTwin);
  });
});
