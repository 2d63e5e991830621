// Imported by the entry for its effect alone, right after the gesture set-up: the saved state's
// storage starts opening before the app's modules are evaluated, and opens (on a first start, is
// created) while they are; the restore then finds it open instead of waiting for it.
import { openKeyValueStorageEarly } from '@/platform/keyValueStorage';

openKeyValueStorageEarly();
