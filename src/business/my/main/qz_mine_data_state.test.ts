/*
 * Checks that a changed signed-in id publishes the shown profile again, and that clearing the
 * cache touches neither that profile nor the ids.
 */
import { describe, expect, it } from 'vitest';
import { QZMineDataModel } from './qz_mine_data_model';
import { QZMineDataState } from './qz_mine_data_state';

describe('QZMineDataState', () => {
  it('re-publishes the shown profile when the signed-in id changes, and keeps it through clearData', () => {
    const data = QZMineDataState.instance;
    const profile = new QZMineDataModel({ userId: 1002, nickName: '老街的猫' });
    data.userId = 1002;
    data.model = profile;
    data.cache.set(1002, profile);
    const published: unknown[] = [];
    const stop = data.dataStream.listen((m) => published.push(m));

    data.updateLoginUserId(1001);
    data.clearData();
    data.updateLoginUserId(null);
    stop();

    // One publication for 1001 and one for null; clearData between them adds none and leaves the
    // model in place.
    expect(published).toEqual([profile, profile]);
    expect(data.loginUserId).toBeNull();
    expect(data.userId).toBe(1002);
    expect(data.model).toBe(profile);
    expect(data.cache.size).toBe(0);
    expect(QZMineDataState.instance).toBe(data);
  });
});
