/** Made-up region locations spread over Estonia, the size of the map's list. */
export function makeRegionLocations(count: number) {
  // The seed starts again at 42 on every call, so equal counts give equal lists and a shorter list
  // matches the start of a longer one.
  let seed = 42;
  const random = () => {
    // The remainder stays below 2147483648, so the quotient is at least 0 and under 1: from 42 the
    // first seed is 1250496027, giving 0.582 and a latitude near 58.78.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Each location draws twice, latitude before longitude; adding or reordering draws would move
  // the coordinates.
  return Array.from({ length: count }, (_, i) => ({
    name: `Location ${i}`,
    gps_latitude: 57.5 + random() * 2.2,
    gps_longitude: 21.7 + random() * 6.5,
    company_id: 18,
    station:
      i % 2 === 0
        ? {
            id: i,
            name: `Station ${i}`,
            address: `Street ${i}, Town`,
            paymentMethods: ['CARD', 'FUEL_CARD'],
            have_pumps: true,
            have_charging_points: i % 4 === 0,
            visible_on_map: true,
            pumpFuelTypes: ['95', 'D'],
          }
        : undefined,
    shop: {
      id: 10000 + i,
      name: `Shop ${i}`,
      location_id: i,
      offering_pos_shopping: i % 3 === 0,
      offering_gas: i % 5 === 0,
    },
  }));
}
