import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import headPicture from '../../images/head.svg';
import { AddServicePage, EditServicePage } from '../../index';
import { type CustomerServiceInfo, SERVICE_PAGE_SIZE, pagerLabels } from '../../model/customer_service_info';
import { GoHttp } from '../../utils/goHttp';
import styles from './ServiceManagement.module.css';

export interface ServiceManagementPageProps {
  /** The shop's trade id, sent as "Shopid"; null when the shop home could not get it. */
  tradeId: string | null;
}

/**
 * The shop's customer-service accounts ("客服管理"), ten a page under a pager. A change the
 * platform took reloads the current page; only the reply to the latest page request is shown.
 */
export default function ServiceManagementPage({ tradeId }: ServiceManagementPageProps) {
  const [list, setList] = useState<CustomerServiceInfo[]>([]);
  const [page, setPage] = useState(1);
  const [count, setCount] = useState(1);
  const latest = useRef(0);
  const pageRef = useRef(1);
  const oneAtATime = useOneAtATime();

  /**
   * Loads `wanted`. With `settle`, a page left beyond the new count (its last account deleted)
   * gives way to the new last page.
   */
  const GetPageData = useCallback(
    async (wanted: number, settle = false) => {
      const ticket = ++latest.current;
      pageRef.current = wanted;
      setPage(wanted);
      try {
        const reply = await GoHttp.CustomerServiceSelect(wanted, SERVICE_PAGE_SIZE, tradeId);
        if (ticket !== latest.current) return;
        if (!reply) {
          setList([]);
          return;
        }
        if (settle && reply.totalRows > 0 && wanted > reply.totalRows) {
          void GetPageData(reply.totalRows);
          return;
        }
        setList(reply.data);
        setCount(reply.totalRows);
      } catch (e) {
        if (ticket === latest.current) sayRequestFailed(e);
      }
    },
    [tradeId],
  );

  useEffect(() => {
    void GetPageData(1);
  }, [GetPageData]);

  const reload = () => GetPageData(pageRef.current, true);

  const AddService = async () => {
    if ((await Navigator.push<boolean>(<AddServicePage tradeId={tradeId} />)) === true) await reload();
  };

  const onEdit = async (item: CustomerServiceInfo) => {
    if ((await Navigator.push<boolean>(<EditServicePage tradeId={tradeId} item={item} />)) === true)
      await reload();
  };

  const onDelete = (item: CustomerServiceInfo) => {
    MyDialog.showCommonDialog(null, '是否删除该条数据!', {
      onConfirm: () =>
        void oneAtATime(async () => {
          try {
            if (await GoHttp.DeleteCustomerServiceSelect(item.Id ?? '')) await reload();
          } catch (e) {
            sayRequestFailed(e);
          }
        }),
    });
  };

  return (
    <div className={styles.page} data-testid="service-management-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="客服管理"
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void AddService()}
      />
      <div className={styles.list} data-testid="service-list">
        {list.map((item, i) => (
          <div className={styles.row} key={`${item.Id ?? ''}-${i}`} data-testid="service-row">
            <NetImage url={item.HeadPortrait} fallback={headPicture} className={styles.head} alt="客服头像" />
            <span className={styles.name} style={Styles.ash14_333333}>
              {item.Name ?? ''}
            </span>
            <button
              type="button"
              className={styles.link}
              style={Styles.blue14}
              onClick={() => void onEdit(item)}
            >
              编辑
            </button>
            <button
              type="button"
              className={styles.link}
              style={Styles.blue14}
              onClick={() => onDelete(item)}
            >
              删除
            </button>
          </div>
        ))}
      </div>
      <nav className={styles.pager} aria-label="分页">
        <button
          type="button"
          className={styles.turn}
          style={page === 1 ? Styles.ash14 : Styles.blue14}
          onClick={() => {
            if (page > 1) void GetPageData(page - 1);
          }}
        >
          上一页
        </button>
        <span className={styles.numbers}>
          {pagerLabels(count, page).map((label, i) => {
            const current = label === page;
            return (
              <button
                type="button"
                key={`${label}-${i}`}
                className={`${styles.number} ${current ? styles.current : ''}`}
                style={current ? Styles.white14 : Styles.blue14}
                aria-current={current ? 'page' : undefined}
                onClick={() => {
                  if (label !== '...' && !current) void GetPageData(label);
                }}
              >
                {label}
              </button>
            );
          })}
        </span>
        <button
          type="button"
          className={styles.turn}
          style={page === count ? Styles.ash14 : Styles.blue14}
          onClick={() => {
            if (page < count) void GetPageData(page + 1);
          }}
        >
          下一页
        </button>
      </nav>
    </div>
  );
}
