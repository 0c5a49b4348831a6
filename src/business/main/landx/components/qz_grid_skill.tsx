import type { CSSProperties, ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import type { QZSkillModel } from '../models/qz_home_entries';
import { cropped, FIXED_GRID_MOST, fixedGridCell } from './home_layout';
import styles from './home_sections.module.css';

/** The base width of a topic cell in the sideways grid. */
const SIDEWAYS_CELL = 51;

function Cell({ skill, base }: { skill: QZSkillModel; base: number }): ReactNode {
  return (
    <button
      type="button"
      className={styles.cell}
      // Named by its topic alone, whether its cover is loading, shown or failed.
      aria-label={skill.title ?? undefined}
      onClick={() => {
        VyxRouter.sharedInstance().open({ url: skill.routeUrl });
      }}
    >
      {YKCachedNetworkImageProvider.getInstance().ykCachedNetworkImage(
        cropped(skill.cover, '?imageView/1/w/150/h/180'),
        {
          width: base,
          height: base + 10,
          fit: 'cover',
          placeholder: <span className={styles.placeholder} />,
        },
      )}
      <span className={styles.cellTitle}>{skill.title ?? ''}</span>
    </button>
  );
}

/**
 * The topic grid: up to 10 topics in a fixed grid of five columns, more in two rows that scroll
 * sideways. A tap hands the topic's address to the host, which decides what opens.
 */
export function QZGridSkill({ skills }: { skills: readonly QZSkillModel[] }): ReactNode {
  if (skills.length <= FIXED_GRID_MOST) {
    const { cell, columnGap } = fixedGridCell(JWScreenAdp.screenWidth);
    const grid: CSSProperties = {
      gridTemplateColumns: `repeat(5, ${String(cell)}px)`,
      gridAutoRows: `${String(cell + 28)}px`,
      columnGap,
    };
    return (
      <div className={styles.fixedGrid} style={grid} role="group" aria-label="话题">
        {skills.map((skill, i) => (
          <Cell key={i} skill={skill} base={cell} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.sidewaysBox}>
      <div className={styles.sidewaysGrid} role="group" aria-label="话题" data-scroll-hint="">
        {skills.map((skill, i) => (
          <Cell key={i} skill={skill} base={SIDEWAYS_CELL} />
        ))}
      </div>
    </div>
  );
}
