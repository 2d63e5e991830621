import { installFakeMap } from '@/platform/map/fake';
import { installFakeMapApps } from '@/platform/mapApps/fake';

/** The fake map and map-app chooser for each test of the calling file that visits the map tab. */
export function withFakeMapDevices() {
  const restores: (() => void)[] = [];
  beforeEach(() => {
    restores.push(installFakeMap().restore, installFakeMapApps().restore);
  });
  afterEach(() => {
    while (restores.length > 0) restores.pop()!();
  });
}
