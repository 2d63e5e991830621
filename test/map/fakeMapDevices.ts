import { installFakeMap, type FakeMapRecord } from '@/platform/map/fake';
import { installFakeMapApps } from '@/platform/mapApps/fake';
import { installCountingUuid } from '@/platform/uuid/fake';

/**
 * The map's devices for each test of the file: a fake map view, fake map apps, and counting ids
 * (the filter tree's nodes need ids: a charging filter is told by its node's id). Returns the
 * current test's map record.
 */
export function withFakeMapDevices(): () => FakeMapRecord {
  let map: FakeMapRecord | undefined;
  const restores: (() => void)[] = [];
  beforeEach(() => {
    const fake = installFakeMap();
    map = fake.fake;
    restores.push(fake.restore, installFakeMapApps().restore, installCountingUuid().restore);
  });
  afterEach(() => {
    while (restores.length > 0) restores.pop()!();
  });
  return () => map!;
}
