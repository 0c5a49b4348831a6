/*
 * Shows the pictures the module has saved and lets the tester make album or contact access fail.
 * Everything comes from the store's bridgeDemo state, and the controls write back through
 * updateBridgeDemo, naming just the field they change. The next state then redraws the boxes, the
 * count and the thumbnails together, so none of them is tracked here.
 */
import { useMemo, type ReactNode } from 'react';
import { updateBridgeDemo, type SavedImage } from '../../host/channels/bridge_demo_state';
import { DEMO_CONTACTS } from '../../host/channels/contact_channel';
import styles from '../dev_host_app.module.css';
import pictures from '../host_pages/host_pages.module.css';
import { pictureUrl } from '../host_pages/picture_url';
import type { PanelSectionProps } from './panel_section';

/**
 * A component of its own because a hook may not be called inside the list's map, where the number
 * of pictures varies. Keyed by image id, each picture keeps its memoised address, so ticking a box
 * or saving another picture does not encode the old ones again as long as their byte arrays stay
 * the same objects.
 */
function SavedPicture({ image }: { image: SavedImage }): ReactNode {
  const url = useMemo(() => pictureUrl(image.bytes), [image.bytes]);
  return (
    <figure>
      <img src={url} alt={`saved ${image.id}`} />
      <figcaption>
        {image.time} {image.directoryName ?? ''}
      </figcaption>
    </figure>
  );
}

/** The demo album the module saves into, and the address book it reads. */
export function MediaSection({ host, state }: PanelSectionProps): ReactNode {
  // Clearing replaces the album with a new empty array; the count, the disabled button and the
  // hidden list all follow from its length.
  const { savedImages, albumDenied, contactsDenied } = state.bridgeDemo;
  return (
    <section className={styles.section} aria-label="share, album and contacts">
      <h2>Share, album and contacts</h2>
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            checked={contactsDenied}
            onChange={(e) => updateBridgeDemo(host.store, { contactsDenied: e.target.checked })}
          />{' '}
          Deny contacts
        </label>
        <span className={styles.muted}>{`${DEMO_CONTACTS.length} demo contacts`}</span>
        <label>
          <input
            type="checkbox"
            checked={albumDenied}
            onChange={(e) => updateBridgeDemo(host.store, { albumDenied: e.target.checked })}
          />{' '}
          Deny album
        </label>
      </div>
      <div className={styles.row}>
        <span className={styles.grow}>{`saved pictures: ${savedImages.length}`}</span>
        <button
          type="button"
          onClick={() => updateBridgeDemo(host.store, { savedImages: [] })}
          disabled={savedImages.length === 0}
        >
          Clear album
        </button>
      </div>
      {savedImages.length > 0 ? (
        <ul className={pictures.thumbs} aria-label="saved pictures">
          {savedImages.map((image) => (
            <li key={image.id}>
              <SavedPicture image={image} />
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
