/*
 * Draws the service card and opens the order page from it. Comparing the profile's user with the
 * signed-in one picks the heading and decides whether the rows get a button, which passes on the
 * user and that row's skill. It keeps no state, so the card follows its props.
 */
import type { ReactNode } from 'react';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { OrderPages } from '@/business/order/order_pages';
import type { InReviewSkill } from '../qz_mine_data_model';
import { webPicture } from './mine_pictures';
import styles from './qz_in_review_skill_widget.module.css';

/**
 * The services a profile lists while the app is in review, each with its price per unit; on
 * another user's profile each has an order button.
 */
export function QZInReviewSkillWidget({
  skills,
  userId,
  loginUserId,
}: {
  /**
   * A null entry still takes a row, with an empty name, a price of just "Zel币" and "/" as its
   * unit.
   */
  skills: readonly (InReviewSkill | null)[] | null;
  userId: number | null;
  loginUserId: number | null;
}): ReactNode {
  // Past this check userId is a number, so two absent ids cannot count as the own profile here,
  // unlike in the store's isSelf.
  if (skills === null || skills.length === 0 || userId === null) return null;
  // With nobody signed in loginUserId is null, which makes this another user's card, order buttons
  // included.
  const isSelf = userId === loginUserId;
  return (
    <section className={styles.card} aria-label={isSelf ? '我的游戏' : 'Ta的游戏'}>
      <div className={styles.content}>
        <h2 className={styles.title}>{isSelf ? '我的游戏' : 'Ta的游戏'}</h2>
        {skills.map((skill, i) => (
          <div key={i} className={styles.row}>
            <div className={styles.box}>
              <YKCachedNetworkImage
                url={webPicture(skill?.skillCover)}
                width={90}
                height={90}
                fit="cover"
                className={styles.cover}
                errorWidget={<span />}
              />
              <div className={styles.lines}>
                <span className={styles.name}>{skill?.skillName ?? ''}</span>
                <span>
                  <span className={styles.price}>{`${String(skill?.unitPrice ?? '')}Zel币`}</span>
                  <span className={styles.unit}>{`/${skill?.unit ?? ''}`}</span>
                </span>
              </div>
            </div>
            {isSelf ? null : (
              <button
                type="button"
                className={styles.submit}
                aria-label={`下单 ${skill?.skillName ?? ''}`}
                onClick={() => {
                  // The push happens even when the row has no skillUserId; the order page then
                  // receives null for it.
                  VyxRouter.sharedInstance().push({
                    params: new VyxRouterOption({
                      url: OrderPages.submit,
                      params: { userId, skillUserId: skill?.skillUserId ?? null },
                    }),
                  });
                }}
              >
                下单
              </button>
            )}
          </div>
        ))}
      </div>
      <div className={styles.band} />
    </section>
  );
}
