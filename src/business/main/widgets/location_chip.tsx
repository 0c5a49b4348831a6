import type { ReactNode } from 'react';
import styles from './user_chips.module.css';

/** Where a user is: "距离你" and the server's distance, else the city; nothing without either. */
export function LocationChip({
  distance,
  city,
}: {
  distance: string | null;
  city: string | null;
}): ReactNode {
  if (distance === null && (city === null || city === '')) return null;
  return (
    <span className={styles.location}>
      <img className={styles.pin} src="images/main/location_icon.png" alt="" width={10} height={10} />
      <span className={styles.locationText}>{distance !== null ? `距离你${distance}` : city}</span>
    </span>
  );
}

/** A short white text on the server's colours, left to right. */
export function ColorChip({ text, background }: { text: string; background: string }): ReactNode {
  return (
    <span className={styles.chip} style={{ background }}>
      {text}
    </span>
  );
}

/** A price per minute; both texts are empty without a price. */
export function PriceText({
  price,
  className = '',
}: {
  price: number | null;
  className?: string;
}): ReactNode {
  return (
    <span className={`${styles.price} ${className}`}>
      <span className={styles.amount}>{price === null ? '' : `${String(price)}Zel币`}</span>
      <span className={styles.unit}>{price === null ? '' : '/分钟'}</span>
    </span>
  );
}
