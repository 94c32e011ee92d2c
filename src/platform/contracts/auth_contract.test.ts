import { createDeviceAuth } from '../device/device_auth';
import { MemoryAuth } from '../fakes/memory_services';
import { describeAuthContract } from './auth_contract';

describeAuthContract('MemoryAuth', { start: () => new MemoryAuth(), tellsAtOnce: true });

let databaseCount = 0;
let databaseName = '';
describeAuthContract('DeviceAuth (IndexedDB)', {
  start: () => createDeviceAuth({ databaseName: (databaseName = `identity-contract-${++databaseCount}`) }),
  tellsAtOnce: true,
  restart: () => createDeviceAuth({ databaseName }),
  another: () => createDeviceAuth({ databaseName: `identity-contract-${++databaseCount}` }),
});
