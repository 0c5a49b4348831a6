/*
 * Opens the module's relation pages through the host and sets how the simulated sharing and
 * version calls answer. The chosen answers are kept in `devRelations`, not in the component: a
 * radio button writes there with `update`, and the subscription brings the new value back as the
 * checked one. The page buttons pass empty parameters, so no user is named to the page.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { MinePages } from '../../../../src/business/my/mine_pages';
import { devRelations, type ShareAnswer, type VersionAnswer } from '../../host/channels/relations_demo';
import styles from '../dev_host_app.module.css';
import type { PanelSectionProps } from './panel_section';

/**
 * The first item of each pair is the stored value and the second is just its label, so rewording a
 * label changes no behaviour. The type rejects a value outside `ShareAnswer` but does not notice a
 * missing one: a new answer needs its own row here to get a radio button.
 */
const SHARE_ANSWERS: readonly [ShareAnswer, string][] = [
  ['sheet', 'the share sheet (share or cancel)'],
  ['shared', 'shared at once'],
  ['cancelled', 'cancelled at once'],
  ['error', 'fail with an error'],
];

const VERSION_ANSWERS: readonly [VersionAnswer, string][] = [
  ['version', 'the host’s version'],
  ['error', 'fail'],
];

/**
 * The relation pages: open the own person card, the fans and following lists or the about page,
 * and choose how sharing and the version name answer. The album's refusal is _Deny album_.
 */
export function RelationsSection({ host }: PanelSectionProps): ReactNode {
  // React compares snapshots by identity, so `getSnapshot` must return the same object until an
  // update replaces it; a fresh object on each call would keep rendering. Both functions are
  // passed detached from `devRelations` and so must work without `this`.
  const { shareAnswer, versionAnswer } = useSyncExternalStore(
    devRelations.subscribe,
    devRelations.getSnapshot,
  );
  return (
    <section className={styles.section} aria-label="relations">
      <h2>Relations and person card</h2>
      <div className={styles.row}>
        <button type="button" onClick={() => void host.openPage(MinePages.card, {})}>
          Own person card
        </button>
        <button type="button" onClick={() => void host.openPage(MinePages.follower, {})}>
          Fans
        </button>
        <button type="button" onClick={() => void host.openPage(MinePages.following, {})}>
          Following
        </button>
        <button type="button" onClick={() => void host.openPage(MinePages.about, {})}>
          About
        </button>
      </div>
      <div className={styles.row} role="radiogroup" aria-label="share answer">
        <span className={styles.muted}>Share answers with</span>
        {SHARE_ANSWERS.map(([value, name]) => (
          <label key={value}>
            <input
              type="radio"
              name="share-answer"
              checked={shareAnswer === value}
              onChange={() => devRelations.update({ shareAnswer: value })}
            />{' '}
            {name}
          </label>
        ))}
      </div>
      <div className={styles.row} role="radiogroup" aria-label="version name answer">
        <span className={styles.muted}>versionName answers</span>
        {VERSION_ANSWERS.map(([value, name]) => (
          <label key={value}>
            <input
              type="radio"
              name="version-answer"
              checked={versionAnswer === value}
              onChange={() => devRelations.update({ versionAnswer: value })}
            />{' '}
            {name}
          </label>
        ))}
      </div>
    </section>
  );
}
