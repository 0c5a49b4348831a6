/*
 * Draws the profile's skill card and leads from it to the skill pages or a chat. The card reads
 * the shared profile data through useMineData and keeps no state of its own; whose profile it is,
 * whether a skill exists and the skill's status decide between topics, invitation and no card at
 * all. Taps leave through push, which wraps the url and its parameters for the shared router.
 */
import type { ReactNode } from 'react';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { SkillPages } from '@/business/skill/skill_pages';
import { CHAT_ROOM_PAGE } from '../../mine_pages';
import { useMineData } from '../qz_mine_data_hooks';
import { webPicture } from './mine_pictures';
import styles from './qz_mine_skills_widget.module.css';

function push(url: string, params: Record<string, unknown> | null = null, isNative = false): void {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url, params, isNative }) });
}

/**
 * The cases are tried in order and one badge at most shows. Status 1 gets one when onSale is set
 * and differs from 1: onSale 0 reads 已关闭, while a null onSale counts as 1 and gives none.
 */
function StatusBadge({ status, onSale }: { status: number | null; onSale: number | null }): ReactNode {
  const badge =
    status === 0
      ? { text: '审核中', color: '#FF8600' }
      : status === 1 && (onSale ?? 1) !== 1
        ? { text: '已关闭', color: '#969696' }
        : status === -1
          ? { text: '审核未通过', color: '#FF1F5A' }
          : null;
  if (badge === null) return null;
  return (
    <span className={styles.badge} style={{ background: badge.color }}>
      {badge.text}
    </span>
  );
}

/**
 * The skill card: on the own profile the skill's review state, price, topics and edit entry, or
 * the invitation to apply; on another's the price and the topics, each opening a chat about it.
 */
export function QZMineSkillsWidget(): ReactNode {
  const data = useMineData();
  const model = data.model;
  const isSelf = data.isSelf;
  const skill = model?.voiceChatSkill ?? null;
  // A model that has not loaded, or is flagged appInReview, hides the card from everybody; without
  // skills it stays on the own profile alone, as the invitation.
  const shown = model !== null && model.appInReview !== true && (data.haveSkills || isSelf);
  // A visitor also needs the skill record itself: haveSkills with a null skill would leave a card
  // without price or topics.
  if (!shown || (skill === null && !isSelf)) return null;
  const status = skill?.status ?? null;
  const price = skill?.unitPrice ?? 0;
  // The hint is printed inside the price line, so a price of 0 hides it too.
  const hint = isSelf && (status === 0 || status === 1) ? ', 仅“在线”才能接单哦～' : '';
  const showEdit = isSelf && skill !== null && status !== 0;
  const edit = (): void => {
    // Status 1 opens the edit page; others that show the button, such as -1, go to the publish
    // page with the same skill id.
    push(status === 1 ? SkillPages.edit : SkillPages.publish, { skillId: skill?.skillUserId ?? null });
  };
  const topics = skill?.topics ?? [];
  return (
    <section className={styles.card} aria-label={isSelf ? '我的技能' : '语音陪聊'}>
      <div className={styles.title}>
        <div className={styles.titleLeft}>
          <div className={styles.titleRow}>
            <h2 className={styles.heading}>{isSelf ? '我的技能' : '语音陪聊'}</h2>
            {isSelf ? <StatusBadge status={status} onSale={skill?.onSale ?? null} /> : null}
          </div>
          <p className={styles.price}>{price > 0 ? `${String(price)}Zel币/分钟 ${hint}` : ''}</p>
        </div>
        {showEdit ? (
          <button type="button" className={styles.edit} onClick={edit}>
            编辑技能
          </button>
        ) : null}
      </div>
      {data.haveSkills ? (
        <div className={styles.topics}>
          {topics.map((topic, i) => (
            <button
              type="button"
              key={i}
              className={styles.topic}
              aria-label={topic?.topicName ?? ''}
              onClick={() => {
                // On the own profile the topics stay buttons but do nothing, since a tap would
                // open a chat with oneself.
                if (isSelf) return;
                push(CHAT_ROOM_PAGE, { skillName: topic?.topicName ?? '', chatUserId: data.userId }, true);
              }}
            >
              <YKCachedNetworkImage
                url={webPicture(topic?.coverPath)}
                width={90}
                height={90}
                fit="contain"
                className={styles.cover}
                errorWidget={<span />}
              />
              <span className={styles.topicName}>{topic?.topicName ?? ''}</span>
            </button>
          ))}
        </div>
      ) : isSelf ? (
        <div className={styles.invite}>
          <p className={styles.inviteTitle}>开通技能，赚取现金</p>
          <p className={styles.inviteText}>如“打游戏、唱歌、聊天”，就能轻松赚到零花钱哟～</p>
          <button
            type="button"
            className={styles.apply}
            onClick={() => {
              push(SkillPages.publish);
            }}
          >
            <span>开通技能</span>
          </button>
        </div>
      ) : (
        <span className={styles.flex} />
      )}
      <div className={styles.band} />
    </section>
  );
}
