/*
 * Assembles the tester's control panel from the core sections, the channels' own sections and the
 * call log. Sections show what the `state` snapshot holds and act through `host` or its store,
 * whose changes come back in a later snapshot. Local React state is mostly for drafts, such as
 * page parameters or fault counts, that take effect on a button press. A successful sign-in, a
 * sign-out and a data reset each finish by reloading the module, so that it starts again on the
 * new session or data.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { clearHostCache } from '../host/channels/basic_channels';
import { resetBridgeDemo } from '../host/channels/bridge_demo_state';
import { devIm } from '../host/channels/im_channel';
import { devPhotos } from '../host/channels/photo_library_channel';
import type { DevHost } from '../host/dev_host';
import {
  PLATFORMS,
  type DevHostSnapshot,
  type FaultMode,
  type UploadFaultMode,
} from '../host/dev_host_store';
import { demoUsers, resetDemoData, signInDemoUser, signOut } from '../host/session';
import { CallLog } from './call_log';
import styles from './dev_host_app.module.css';
import { PAGE_SAMPLES } from './panel/page_samples';
import { parseParams } from './panel/panel_section';
import { CHANNEL_SECTIONS } from './panel/sections';
import { SmsNotice } from './panel/sms_section';

function AccountSection({ host, state }: { host: DevHost; state: DevHostSnapshot }): ReactNode {
  const [users, setUsers] = useState<{ userId: number; nickname: string }[]>([]);
  const [chosen, setChosen] = useState('');
  useEffect(() => {
    // A failed load is dropped and the list stays empty; the current session is still shown, as it
    // comes from `state`.
    demoUsers().then(setUsers, () => undefined);
  }, []);
  const signIn = async (): Promise<void> => {
    // Until the tester picks a user, the select displays its first option while `chosen` holds no
    // id, so the first listed user is taken: with users 1001 and 1002 and no choice made, this
    // gives 1001. With no users at all the result is NaN, and the check below stops the sign-in.
    const id = Number(chosen || users[0]?.userId);
    // The order matters: the sign-in is requested for a whole-number id alone, and the module is
    // reloaded only after it has returned something other than null. A null result leaves the
    // running module as it is.
    if (Number.isInteger(id) && (await signInDemoUser(host.store, id)) !== null) host.store.reloadModule();
  };
  return (
    <section className={styles.section} aria-label="account">
      <h2>Account</h2>
      <div className={styles.row}>
        <span className={styles.grow}>
          {state.session === null ? '未登录' : `${state.session.nickname} (${state.session.userId})`}
        </span>
        <select aria-label="demo user" value={chosen} onChange={(e) => setChosen(e.target.value)}>
          {users.map((u) => (
            <option key={u.userId} value={u.userId}>
              {u.userId} {u.nickname}
            </option>
          ))}
        </select>
        <button type="button" onClick={() => void signIn()}>
          Sign in
        </button>
        <button
          type="button"
          onClick={() => {
            // The reload waits for the sign-out to finish, so the module does not start again
            // while the old session is still being ended.
            void signOut(host.store).then(() => host.store.reloadModule());
          }}
        >
          Sign out
        </button>
      </div>
    </section>
  );
}

function PagesSection({ host, state }: { host: DevHost; state: DevHostSnapshot }): ReactNode {
  const [pageName, setPageName] = useState('');
  const [params, setParams] = useState('{}');
  const [error, setError] = useState<string | null>(null);
  const open = (): void => {
    // The parameters are parsed when the page is opened, not while typing, so half-written JSON
    // raises no error. The type of the result tells the outcome: `{"a":1}` comes back as an object
    // and goes on to the host, `[1]` comes back as a message string and is shown instead. Blank
    // text counts as an empty object.
    const parsed = parseParams(params);
    if (typeof parsed === 'string') {
      setError(parsed);
      return;
    }
    // Removes the message of an earlier failed attempt, which would otherwise stay beside a page
    // that did open.
    setError(null);
    // The button is disabled for a blank name, so the trimmed name has at least one character
    // here.
    void host.openPage(pageName.trim(), parsed);
  };
  return (
    <section className={styles.section} aria-label="pages">
      <h2>Pages</h2>
      <div className={styles.row}>
        <input
          className={styles.grow}
          aria-label="page name"
          list="vnt-page-names"
          placeholder="page name"
          value={pageName}
          onChange={(e) => setPageName(e.target.value)}
        />
        <datalist id="vnt-page-names">
          {state.registeredPages.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
        <button type="button" onClick={open} disabled={pageName.trim() === ''}>
          Open page
        </button>
      </div>
      <select
        aria-label="page sample"
        value=""
        onChange={(e) => {
          // Option values are positions in `PAGE_SAMPLES`. The select is a menu, not a stored
          // choice: its own value is fixed, so it falls back to its heading and the same sample
          // can be picked again to undo edits.
          const sample = PAGE_SAMPLES[Number(e.target.value)];
          if (sample === undefined) return;
          setPageName(sample.pageName);
          // The sample goes in as text because the field is free to edit; `parseParams` reads it
          // back when the page is opened. Picking a sample opens nothing by itself.
          setParams(JSON.stringify(sample.params));
        }}
      >
        <option value="">Samples…</option>
        {PAGE_SAMPLES.map((sample, i) => (
          <option key={sample.label} value={i}>
            {sample.label}
          </option>
        ))}
      </select>
      <textarea
        className={styles.params}
        aria-label="page parameters"
        value={params}
        onChange={(e) => setParams(e.target.value)}
      />
      {error !== null ? <span className={styles.failed}>{error}</span> : null}
      <div className={styles.row}>
        <button type="button" onClick={() => void host.back()}>
          System back
        </button>
        <button type="button" onClick={() => void host.closePage()}>
          Close top page
        </button>
        <button type="button" onClick={() => void host.appState(false)}>
          Background
        </button>
        <button type="button" onClick={() => void host.appState(true)}>
          Foreground
        </button>
      </div>
      <ol className={styles.stack} aria-label="module page stack">
        {state.modulePages.map((p) => (
          <li key={p.uniqueId}>
            {p.pageName} <span className={styles.muted}>{p.uniqueId}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * There is no draft here: the checked button follows `state.platform`, so it moves once the host
 * has put the new platform in the snapshot. The phone's frame key contains the platform too, so a
 * change also loads the module anew.
 */
function PlatformSection({ host, state }: { host: DevHost; state: DevHostSnapshot }): ReactNode {
  return (
    <section className={styles.section} aria-label="platform">
      <h2>Platform</h2>
      <div className={styles.row} role="radiogroup" aria-label="platform">
        {PLATFORMS.map((p) => (
          <label key={p}>
            <input
              type="radio"
              name="platform"
              checked={state.platform === p}
              onChange={() => host.setPlatform(p)}
            />{' '}
            {p}
          </label>
        ))}
      </div>
    </section>
  );
}

/**
 * Two independent forms, one for server calls and one for uploads. The fields are drafts, while
 * the "pending" lines show what the store really holds, so the two can differ until Apply is
 * pressed. Applying replaces the stored fault instead of adding to it: with 3 pending, applying 1
 * leaves 1, and applying 0 cancels them. A blank path is stored as null, which the pending line
 * shows without a path.
 */
function FaultsSection({ host, state }: { host: DevHost; state: DevHostSnapshot }): ReactNode {
  const [mode, setMode] = useState<FaultMode>('fail');
  const [count, setCount] = useState('1');
  const [path, setPath] = useState('');
  const [uploadMode, setUploadMode] = useState<UploadFaultMode>('empty');
  const [uploadCount, setUploadCount] = useState('1');
  const { faults, uploadFaults } = state;
  // Turns the typed count into a whole number of at least 0: "2.7" gives 2, "-3" gives 0, and text
  // that is no number becomes NaN and then 0. The input's `min` does not stop such values from
  // being typed.
  const times = (text: string): number => Math.max(0, Math.floor(Number(text) || 0));
  return (
    <section className={styles.section} aria-label="faults">
      <h2>Server faults</h2>
      <div className={styles.row}>
        <span>Next</span>
        <input
          aria-label="fault count"
          type="number"
          min={0}
          value={count}
          onChange={(e) => setCount(e.target.value)}
        />
        <span>server calls</span>
        <input
          aria-label="fault path"
          placeholder="to any path"
          value={path}
          onChange={(e) => setPath(e.target.value)}
        />
        <select aria-label="fault mode" value={mode} onChange={(e) => setMode(e.target.value as FaultMode)}>
          <option value="fail">fail</option>
          <option value="timeout">time out</option>
          <option value="malformed">answer malformed text</option>
          <option value="slow">answer slowly</option>
          <option value="channel">fail the host channel</option>
        </select>
        <button
          type="button"
          onClick={() =>
            host.store.update({
              faults: { mode, remaining: times(count), path: path.trim() === '' ? null : path.trim() },
            })
          }
        >
          Apply
        </button>
      </div>
      <span className={styles.muted}>
        {faults.remaining > 0
          ? `${faults.remaining} × ${faults.mode}${faults.path === null ? '' : ` to ${faults.path}`} pending`
          : 'no faults pending'}
      </span>
      <div className={styles.row}>
        <span>Next</span>
        <input
          aria-label="upload fault count"
          type="number"
          min={0}
          value={uploadCount}
          onChange={(e) => setUploadCount(e.target.value)}
        />
        <span>uploads</span>
        <select
          aria-label="upload fault mode"
          value={uploadMode}
          onChange={(e) => setUploadMode(e.target.value as UploadFaultMode)}
        >
          <option value="empty">answer empty (refused by the storage)</option>
          <option value="error">fail</option>
        </select>
        <button
          type="button"
          onClick={() =>
            host.store.update({ uploadFaults: { mode: uploadMode, remaining: times(uploadCount) } })
          }
        >
          Apply to uploads
        </button>
      </div>
      <span className={styles.muted}>
        {uploadFaults.remaining > 0
          ? `${uploadFaults.remaining} × upload ${uploadFaults.mode} pending`
          : 'no upload faults pending'}
      </span>
    </section>
  );
}

/**
 * Holds the reset of all demo data and a form for sending a notification to the module. The form's
 * one output shows either why the user info could not be parsed or the answer that came back.
 */
function DataSection({ host }: { host: DevHost }): ReactNode {
  const [name, setName] = useState('demo');
  const [userInfo, setUserInfo] = useState('{}');
  const [answer, setAnswer] = useState('');
  const send = async (): Promise<void> => {
    const parsed = parseParams(userInfo);
    if (typeof parsed === 'string') {
      setAnswer(parsed);
      return;
    }
    // The output keeps the previous text until the module's answer has arrived, and then shows it
    // as JSON.
    setAnswer(JSON.stringify(await host.sendNotification(name, parsed, 0)));
  };
  return (
    <section className={styles.section} aria-label="data">
      <h2>Data and notifications</h2>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => {
            // The server's data is reset first, and the host's own state is cleared only if that
            // succeeds. After a failure neither the cache nor the simulated channels are touched,
            // and the module keeps running.
            void resetDemoData().then(() => {
              clearHostCache();
              // The starting location is passed in because the bridge's demo state goes back to
              // the location the host began with.
              resetBridgeDemo(host.store, host.startingLocation);
              devIm.reset();
              devPhotos.reset();
              // Not awaited: the inbox is read again in the background and does not hold up the
              // reload.
              void host.sms.refresh();
              // Must stay last. A module started earlier could read the cache or channel state
              // before it was cleared and carry old values on.
              host.store.reloadModule();
            });
          }}
        >
          Reset demo data
        </button>
      </div>
      <div className={styles.row}>
        <input aria-label="notification name" value={name} onChange={(e) => setName(e.target.value)} />
        <input
          className={styles.grow}
          aria-label="notification user info"
          value={userInfo}
          onChange={(e) => setUserInfo(e.target.value)}
        />
        <button type="button" onClick={() => void send()}>
          Send updateVantaData
        </button>
        <output aria-label="notification answer">{answer}</output>
      </div>
    </section>
  );
}

/**
 * The core sections stand in a fixed order, followed by the channels' sections in list order and
 * the log at the end. Channel sections are rendered as components, not called as functions, so
 * each keeps its own hook state. Their index keys are enough because the list is a constant that
 * does not change order while running; a list filtered at run time would need stable keys, or
 * state could move between sections.
 */
export function SidePanel({ host, state }: { host: DevHost; state: DevHostSnapshot }): ReactNode {
  return (
    <div className={styles.panel}>
      <SmsNotice host={host} />
      <AccountSection host={host} state={state} />
      <PagesSection host={host} state={state} />
      <PlatformSection host={host} state={state} />
      <FaultsSection host={host} state={state} />
      <DataSection host={host} />
      {CHANNEL_SECTIONS.map((Section, i) => (
        <Section key={i} host={host} state={state} />
      ))}
      <CallLog host={host} log={state.log} />
    </div>
  );
}
