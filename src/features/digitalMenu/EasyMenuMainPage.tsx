import styles from './EasyMenuMainPage.module.css';

export type EasyMenuMainPageProps = {
  /** Reports how many nearby restaurants have a view-only menu, for the tab's badge. */
  badge: (args: { length: number }) => void;
};

/** The "Digital Menu" tab: the nearby restaurants with a view-only menu. */
export function EasyMenuMainPage(_props: EasyMenuMainPageProps) {
  return (
    <section className={styles.easyMenuMain} aria-label="Digital Menu">
      <h1 className={styles.easyMenuMainTitle}>
        DIGITAL <span>MENU</span>
      </h1>
      <p className={styles.easyMenuMainText}>Browse the menus of the restaurants around you.</p>
    </section>
  );
}
