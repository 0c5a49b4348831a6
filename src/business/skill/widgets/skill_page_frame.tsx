import { useEffect, useRef, type ReactNode } from 'react';
import { PageContainer } from '@/platform/container/page_container';
import { usePageHandle } from '@/platform/container/page_context';
import { unfocusTextField } from '@/platform/input/primary_focus';
import { YKErrorWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { SkillAppBar } from './skill_app_bar';
import styles from './skill_form.module.css';

/**
 * A skill page: the title bar and the grey scroll area of its cards. The system's back does not
 * leave it (only the bar's back icon does), and a touch anywhere but on the field that holds the
 * focus closes the keyboard. With `onReload` (its record failed to load) the error view stands in
 * for the cards, below the bar.
 */
export function SkillPageFrame({
  title,
  titleColor,
  onReload = null,
  children,
}: {
  title: string;
  titleColor: string;
  onReload?: (() => void) | null;
  children: ReactNode;
}): ReactNode {
  const page = usePageHandle();
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (page === null) return;
    return PageContainer.instance.addBackInterceptor(page.uniqueId, () => true);
  }, [page]);
  return (
    <div
      ref={frame}
      className={styles.page}
      onPointerDown={(e) => {
        if (e.target !== document.activeElement) unfocusTextField(frame.current);
      }}
    >
      <SkillAppBar title={title} color={titleColor} />
      {onReload === null ? (
        <div className={styles.body}>{children}</div>
      ) : (
        <YKErrorWidget reloadCallback={onReload} />
      )}
    </div>
  );
}
