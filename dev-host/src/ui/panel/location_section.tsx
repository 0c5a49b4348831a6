/*
 * Sets how the demo phone answers permission and location requests. Three tables of value and
 * label pairs drive the radio buttons: the value goes into the store's bridgeDemo state, the label
 * is what the tester reads. No setting is kept locally; a click writes to the store, and the
 * button shows as checked when the new state comes back as a prop. The fixed demo position is
 * printed underneath.
 */
import type { ReactNode } from 'react';
import {
  setDemoPermission,
  updateBridgeDemo,
  type DemoPermission,
  type DemoPermissionState,
  type LocationAnswer,
} from '../../host/channels/bridge_demo_state';
import { DEMO_LOCATION } from '../../host/channels/location_channel';
import styles from '../dev_host_app.module.css';
import type { PanelSectionProps } from './panel_section';

/**
 * Labels may be reworded freely, but the values are compared with the stored permission: a phone
 * that has not asked yet is `prompt` in the store and "undetermined" on screen.
 */
const STATES: readonly [DemoPermissionState, string][] = [
  ['prompt', 'undetermined'],
  ['granted', 'granted'],
  ['denied', 'denied'],
];

/**
 * The "6 s" is just text; editing it does not alter how long a late answer takes.
 */
const ANSWERS: readonly [LocationAnswer, string][] = [
  ['now', 'at once'],
  ['late', 'after 6 s'],
  ['never', 'never'],
];

/**
 * The first item also indexes `bridgeDemo.permissions` and forms the radio group's name.
 * `location-permission` and `microphone-permission` have to differ, or the browser would treat
 * both rows as a single group.
 */
const PERMISSIONS: readonly [DemoPermission, string][] = [
  ['location', 'Location'],
  ['microphone', 'Microphone'],
];

/** The phone's location and microphone permissions, and where the demo phone stands. */
export function LocationSection({ host, state }: PanelSectionProps): ReactNode {
  return (
    <section className={styles.section} aria-label="location and permissions">
      <h2>Location and permissions</h2>
      {PERMISSIONS.map(([permission, label]) => (
        <div
          key={permission}
          className={styles.row}
          role="radiogroup"
          aria-label={`${permission} permission`}
        >
          <span>{label}</span>
          {STATES.map(([value, name]) => (
            <label key={value}>
              <input
                type="radio"
                name={`${permission}-permission`}
                checked={state.bridgeDemo.permissions[permission] === value}
                onChange={() => setDemoPermission(host.store, permission, value)}
              />{' '}
              {name}
            </label>
          ))}
        </div>
      ))}
      <div className={styles.row} role="radiogroup" aria-label="location answers">
        <span>Answers</span>
        {ANSWERS.map(([value, name]) => (
          <label key={value}>
            <input
              type="radio"
              name="location-answer"
              checked={state.bridgeDemo.locationAnswer === value}
              onChange={() => updateBridgeDemo(host.store, { locationAnswer: value })}
            />{' '}
            {name}
          </label>
        ))}
      </div>
      <span className={styles.muted}>
        {`${String(DEMO_LOCATION.city)} ${String(DEMO_LOCATION.latitude)}, ${String(DEMO_LOCATION.longitude)}`}
      </span>
    </section>
  );
}
