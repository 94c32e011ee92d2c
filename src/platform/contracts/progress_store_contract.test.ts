import { createDeviceProgressStore } from '../device/device_progress_store';
import { KeptWrites } from '../device/kept_writes';
import { MemoryProgressStore } from '../fakes/memory_services';
import { MemoryStorage } from '../fakes/memory_storage';
import { describeProgressStoreContract } from './progress_store_contract';

describeProgressStoreContract('MemoryProgressStore', {
  async start() {
    const store = new MemoryProgressStore();
    return {
      player: { store, uid: 'player-1' },
      other: { store, uid: 'player-2' },
      scoresOf: async (uid, levelKey) =>
        store.scores.filter((score) => score.uid === uid && score.levelKey === levelKey),
    };
  },
});

let databaseCount = 0;
describeProgressStoreContract('DeviceProgressStore (IndexedDB)', {
  async start() {
    const kept = new KeptWrites(new MemoryStorage());
    const store = createDeviceProgressStore({ databaseName: `progress-contract-${++databaseCount}`, keptWrites: kept });
    return {
      player: { store, uid: 'player-1' },
      other: { store, uid: 'player-2' },
      // The scores written, and those the database refused that wait to be written.
      async scoresOf(uid, levelKey) {
        const waiting = kept
          .all()
          .filter((write) => write.kind === 'score' && write.uid === uid && write.levelKey === levelKey);
        return [...(await store.scoresOf(uid, levelKey)), ...waiting];
      },
      stop: () => store.close(),
    };
  },
});
