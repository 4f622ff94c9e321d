import styles from './WelcomePage.module.css';

/** The consent paragraph with its link to the policy. */
export function ConsentText({ onOpenPolicy }: { onOpenPolicy: () => void }) {
  return (
    <div className={styles.consent}>
      请您务必认真阅读，充分理解&quot;隐私政策&quot;各条款，您可以阅读
      <button type="button" className={styles.link} onClick={onOpenPolicy}>
        《隐私政策》
      </button>
      了解详细信息，如您同意，请点击&quot;同意&quot;开始接受我们的服务。
    </div>
  );
}
