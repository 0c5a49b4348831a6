import { useSyncExternalStore } from 'react';
import { QZMineDataState } from './qz_mine_data_state';

let version = 0;

function subscribe(onChange: () => void): () => void {
  const data = QZMineDataState.instance;
  const bump = (): void => {
    version++;
    onChange();
  };
  const stopProfiles = data.dataStream.listen(bump);
  const stopMoments = data.dynamicsStream.listen(bump);
  return () => {
    stopProfiles();
    stopMoments();
  };
}

/**
 * The profile store, for a view that draws from it: the view draws again on every profile and
 * moments publication, and reads the store's values while it draws.
 */
export function useMineData(): QZMineDataState {
  useSyncExternalStore(subscribe, () => version);
  return QZMineDataState.instance;
}
