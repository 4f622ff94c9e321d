/*
 * Shows the privacy policy as an opening paragraph followed by headed sections, with the contact
 * from the settings worked into the sections.
 */
import { Settings } from '@/common/constant/settings';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { POLICY_OPENING, policySections } from './policyText';
import styles from './PrivacyPollcyPage.module.css';

/**
 * Browsers collapse leading tabs by default, so the indent is visible only where the paragraph
 * style preserves white space.
 */
const INDENT = '\t\t\t\t';

/** The privacy policy as fixed text. */
export default function PrivacyPollcyPage() {
  const sections = policySections(Settings.privacyContact);
  // Headings serve as keys and so must differ from one another. A section marked noIndent loses
  // the tabs on all its paragraphs.
  return (
    <div className={styles.page} data-testid="privacy-policy-page">
      <TitleLayout color="#FF666666" color_bg="#FFFFFFFF" color_icon="#FF2196F3" title="隐私政策" />
      <div className={styles.line} />
      <div className={styles.body}>
        <p className={styles.paragraph}>{INDENT + POLICY_OPENING}</p>
        {sections.map((s) => (
          <section key={s.heading}>
            <h2 className={styles.heading}>{s.heading}</h2>
            {s.paragraphs.map((p, i) => (
              <p key={i} className={styles.paragraph}>
                {(s.noIndent ? '' : INDENT) + p}
              </p>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
