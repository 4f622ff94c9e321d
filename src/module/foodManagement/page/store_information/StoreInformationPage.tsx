import { useCallback, useRef, useState } from 'react';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { DataErrorView, DataSate, useBaseStateful } from '@/common/base/BaseStateful';
import { useRoute } from '@/common/base/navigator';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import type { Write } from '@/common/http/writes';
import type { JsonObject } from '@/common/model/json';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { useField } from '@/common/widget/input/TextEditingController';
import { type ChosenRegion, NO_REGION, pickRegion } from '@/common/widget/city_picker/pickRegion';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { openMapChooseDot } from '@/module/map';
import { writePoint } from '@/common/widget/form/CoordinateInputs';
import type { CityInfo } from '@/common/model/CityInfo';
import {
  type BuiltRegionTree,
  buildRegionTree,
  emptyRegionTree,
  regionFieldsOf,
  setStoreRegion,
} from '@/common/model/regionTree';
import { StoreInfo } from '../../model/StoreInfo';
import { type UploadFile } from '@/common/http/callShapes';
import { GoHttp } from '../../utils/goHttp';
import { editHeld } from '../../utils/writeChecks';
import { AddressCard } from './AddressCard';
import { BusinessHoursCard } from './BusinessHoursCard';
import { type EditStore } from './parts';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { ReserveCard } from './ReserveCard';
import { StoreNameCard } from './StoreNameCard';
import { type StoreMessages, bookMoneyShown, dateCountShown, storeProblem } from './storeForm';
import styles from './StoreInformationPage.module.css';

/** The routines the store screen loads, uploads and saves through: the restaurant's by default. */
export interface StoreRoutines {
  GetStoreFrontHome: () => Promise<StoreInfo | null>;
  GetAllCityInfo: () => Promise<CityInfo[]>;
  SetStoreFrontHome: Write<[JsonObject], boolean>;
  uploadFileImage: (file: UploadFile | null) => Promise<string | null>;
  UploadFile_saas: (file: UploadFile | null) => Promise<string | null>;
}

export interface StoreInformationProps {
  /** Another business's routines for the same store record (the farmers' market's). */
  routines?: StoreRoutines;
  /** Texts that business words its own way. */
  messages?: Partial<StoreMessages>;
}

/**
 * A store front: pictures, logo and video, booking settings, opening hours, and the region,
 * address and coordinates. The screen edits its own copy of the loaded record and writes it back
 * whole on "提 交"; leaving without a save sends nothing.
 */
export default function StoreInformationPage({ routines = GoHttp, messages }: StoreInformationProps = {}) {
  const { pop } = useRoute();
  const [store, setStore] = useState<StoreInfo | null>(null);
  const [tree, setTree] = useState<BuiltRegionTree>(emptyRegionTree);
  const [chosen, setChosen] = useState<ChosenRegion>(NO_REGION);
  const writer = useUnsureWriter();
  /** The store as the service last gave it: what an edit that did not arrive leaves it holding. */
  const loadedRef = useRef<StoreInfo | null>(null);

  const video = useField();
  const bookMoney = useField();
  const phone = useField();
  const fixedPhone = useField();
  const dateCount = useField();
  const address = useField();
  const lng = useField();
  const lat = useField();

  const edit: EditStore = useCallback((change) => {
    setStore((prev) => {
      if (!prev) return prev;
      const next = StoreInfo.copy(prev);
      change(next);
      return next;
    });
  }, []);

  const GetAllCityInfo = async (saved: StoreInfo) => {
    let list: CityInfo[] = [];
    try {
      list = await routines.GetAllCityInfo();
    } catch (e) {
      // Without the list the picker opens empty; the card still shows the stored names.
      if (!isRequestFailure(e)) throw e;
      LogUtils.log(`region list failed: ${e.message}`);
    }
    const built = buildRegionTree(list, {
      provinceId: saved.ProvinceId,
      cityId: saved.CityId,
      districtId: saved.CountyId,
    });
    setTree(built);
    setChosen({ province: built.province, city: built.city, district: built.district });
  };

  const GetStoreFrontHome = async (): Promise<boolean> => {
    const record = await routines.GetStoreFrontHome();
    if (record) {
      video.controller.text = record.VideoUrl ?? '';
      bookMoney.controller.text = bookMoneyShown(record.BookMoney);
      phone.controller.text = record.Phone ?? '';
      fixedPhone.controller.text = record.FixedPhone ?? '';
      dateCount.controller.text = dateCountShown(record.DateCount);
      address.controller.text = record.Address ?? '';
      lng.controller.text = record.Lng ?? '';
      lat.controller.text = record.Lat ?? '';
      loadedRef.current = record;
      setStore(record);
      void GetAllCityInfo(record);
    }
    return true;
  };

  const load = useBaseStateful(GetStoreFrontHome);

  const pictureUploaded = (isLogo: boolean) => (stored: string) =>
    edit((s) => {
      if (isLogo) s.Logo = stored;
      else s.images = [...s.images, stored];
    });

  const videoUploaded = (stored: string) => {
    video.controller.text = stored;
    edit((s) => {
      s.VideoUrl = stored;
    });
  };

  const getImagePicker = (isImage: boolean, isCamera: boolean, isLogo: boolean) => {
    blurActive();
    const source = isCamera ? 'camera' : 'library';
    // The pick hands on without waiting for the upload, so several uploads may run at once.
    if (isImage) void pickAndUpload(source, routines.uploadFileImage, pictureUploaded(isLogo));
    else void pickAndUpload(source, routines.UploadFile_saas, videoUploaded, { kind: 'video' });
  };

  const showCityPicker = () =>
    pickRegion(tree, chosen, (next) => {
      setChosen(next);
      // A stand-in city of a province without cities, or a city without districts, leaves that
      // level empty rather than sending an id no region has.
      edit((s) => setStoreRegion(s, regionFieldsOf(next.province, next.city, next.district)));
    });

  const goGetLngLat = async () => {
    blurActive();
    if (!store) return;
    const point = await openMapChooseDot({
      longitude: store.Lng,
      latitude: store.Lat,
      address: store.Address,
      city: store.CityName,
    });
    if (!point) return;
    const picked = writePoint(point, { lng, lat, address });
    edit((s) => {
      s.Lat = picked.lat;
      s.Lng = picked.lng;
      s.Address = picked.address;
    });
  };

  const submit = async () => {
    blurActive();
    if (!store) return;
    const problem = storeProblem(store, messages);
    if (problem) {
      toastBottom(problem);
      return;
    }
    const body: JsonObject = StoreInfo.toJson(store);
    const before = loadedRef.current ? StoreInfo.toJson(loadedRef.current) : null;
    // A save without a readable reply may be made: the next 提交 first reads the store back.
    await writer.run({
      send: (send) => send(routines.SetStoreFrontHome, body),
      check: async () => {
        const now = await strictly(() => routines.GetStoreFrontHome());
        return before
          ? editHeld(now ? StoreInfo.toJson(now) : null, body, before, Object.keys(body))
          : 'unclear';
      },
      warning: CHANGE_UNKNOWN,
      // The data changed: the screen below may reload on true.
      onDone: () => pop(true),
    });
  };

  const failed = load.dataState === DataSate.DataError;
  return (
    <div className={styles.page} data-testid="store-information-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2196F3" color_icon="#FFFFFFFF" title="店面信息" />
      <div className={styles.body} onClick={blurOnOutsideTapKeepingButtons}>
        {failed ? (
          <DataErrorView message={load.errorText} onRefresh={load.refresh} />
        ) : (
          <>
            <div className={styles.cards}>
              {store ? (
                <>
                  <StoreNameCard store={store} edit={edit} video={video} onPick={getImagePicker} />
                  <ReserveCard
                    store={store}
                    edit={edit}
                    fields={{ bookMoney, phone, fixedPhone, dateCount }}
                  />
                  <BusinessHoursCard store={store} edit={edit} />
                  <AddressCard
                    store={store}
                    edit={edit}
                    fields={{ address, lng, lat }}
                    onPickRegion={showCityPicker}
                    onPickPoint={() => void goGetLngLat()}
                  />
                </>
              ) : null}
            </div>
            <button type="button" className={styles.submit} onClick={() => void submit()}>
              提 交
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export { StoreInformationPage };
