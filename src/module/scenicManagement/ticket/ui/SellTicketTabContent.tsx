/*
 * Shows the sale page and the voucher exchange as two tabs under one title bar, with a single
 * boolean deciding which pane is visible. Both panes are mounted from the first render and merely
 * hidden, so each one's loading starts when the screen content appears, even if its tab is never
 * opened.
 */
import { useState } from 'react';
import { BaseStateful } from '@/common/base/BaseStateful';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { SellTicketWidget } from './SellTicketWidget';
import { SwitchTicketWidget } from './SwitchTicketWidget';
import styles from './SellTicket.module.css';

const ready = () => Promise.resolve(true);

function Content() {
  const [selling, setSelling] = useState(true);
  // Builds either tab from one boolean: it is selected when the argument equals the state, so
  // tab(true) is lit while selling and tab(false) otherwise, and exactly one is lit.
  const tab = (sale: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={selling === sale}
      className={`${styles.tab} ${selling === sale ? styles.tabOn : ''}`}
      onClick={() => setSelling(sale)}
    >
      {sale ? '售票' : '换票'}
    </button>
  );
  return (
    <div className={styles.screen} data-testid="sell-ticket-screen">
      <div className={styles.titleBar}>
        <TitleLayout
          color="#FFFFFFFF"
          color_bg="#FF388BFF"
          color_icon="#FFFFFFFF"
          title="景区售票"
          isShadow
          color_Shadow="#1F000000"
        />
      </div>
      <div className={styles.tabs} role="tablist">
        {tab(true)}
        {tab(false)}
      </div>
      <div className={styles.line} />
      {/* Both pages live side by side: each keeps its state while the other is shown. */}
      <div className={styles.pane} hidden={!selling}>
        <SellTicketWidget />
      </div>
      <div className={styles.pane} hidden={selling}>
        <SwitchTicketWidget />
      </div>
    </div>
  );
}

/** "景区售票": the sale and the voucher exchange, pushed by the scenic home's "售换票". */
export default function SellTicketTabContent() {
  return <BaseStateful initData={ready} getContentWidget={() => <Content />} />;
}
