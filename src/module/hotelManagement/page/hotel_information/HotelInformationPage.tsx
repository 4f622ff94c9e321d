/*
 * Loads the hotel's profile into an editable copy, lets every control change that copy, and posts
 * it back whole. The copy is held twice: `infoRef` is what edits and the submit read, and the
 * `info` state is what gets drawn. Text inputs also have controllers, filled on load and after a
 * map pick, which report typing back into the copy. The region list is fetched after the profile
 * because the saved ids place its starting choice. Until a profile has arrived the cards stay
 * empty, and editing, the map and the submit do nothing.
 */
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import type { CityInfo } from '@/common/model/CityInfo';
import {
  type BuiltRegionTree,
  type RegionChoice,
  buildRegionTree,
  emptyRegionTree,
  regionFieldsOf,
  regionLabel,
} from '@/common/model/regionTree';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { LogUtils } from '@/common/utils/LogUtils';
import { PrecisionLimitFormatter, type TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { type CityPick, SelectPicker } from '@/common/widget/city_picker/SelectPicker';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import {
  type FocusNode,
  type TextEditingController,
  useControllerText,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { TextField, type TextInputType } from '@/common/widget/input/TextField';
import { MyWidget } from '@/common/widget/MyWidget';
import { ToggleSwitch } from '@/common/widget/input/ToggleSwitch';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { openMapChooseDot } from '@/module/map';
import errorPicture from '../../images/error.svg';
import type { HotelInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import {
  type EditableKey,
  STAR_LIST,
  SWEEP_MODES,
  hotelProblem,
  hotelSaveBody,
  profileShown,
  starsText,
  withName,
  withPicture,
  withRegion,
  withValue,
  withoutPicture,
} from './hotelForm';
import styles from './HotelInformationPage.module.css';

/**
 * The two handles one input needs: the controller holds its text, and the focus node tells whether
 * the clear icon may show.
 */
interface Field {
  controller: TextEditingController;
  focus: FocusNode;
}

/**
 * Calls hooks, so it must itself be called on every render in the same order, as the page does for
 * its nine inputs.
 */
function useField(): Field {
  return { controller: useTextEditingController(), focus: useFocusNode() };
}

/**
 * Both lists are built once for the module, so each render passes the inputs the same arrays
 * instead of new ones.
 */
const DIGITS = [new DigitsOnlyFormatter()];
const COORDINATE = [new PrecisionLimitFormatter(10)];

/** A labelled one-line input with its clear icon while it has the focus and holds text. */
function ProfileField({
  label,
  field,
  onText,
  unit,
  textInputType,
  inputFormatters,
}: {
  label: string;
  field: Field;
  /**
   * Receives the typed text, and the empty string when the clear icon is tapped.
   */
  onText: (text: string) => void;
  unit?: string;
  textInputType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
}) {
  // Focus and text are read through hooks here, inside the field, because the clear icon depends
  // on both.
  const focused = useHasFocus(field.focus);
  const text = useControllerText(field.controller);
  return (
    <>
      {MyWidget.editExpandedWidget(label, field.controller, {
        cha: text !== '',
        focusNode: field.focus,
        isClear: true,
        isfocus: focused,
        isRequired: false,
        hint: '请输入',
        textAlign: 'end',
        unit,
        textInputType,
        inputFormatters,
        onChanged: onText,
        // The controller and the profile copy are separate holders of the text. The explicit
        // onText('') empties the copy as well, so a submit after a clear cannot send the old
        // value, whatever clear() reports by itself.
        onClick: () => {
          field.controller.clear();
          onText('');
        },
        padding: { vertical: 6, horizontal: 0 },
      })}
      <div className={styles.line} />
    </>
  );
}

/**
 * The current choice at each level. Its indexes say where the picker's wheels start, and null
 * stands for a level with nothing chosen.
 */
interface ChosenRegion {
  province: RegionChoice | null;
  city: RegionChoice | null;
  district: RegionChoice | null;
}

/**
 * A level counts as chosen only if it has a code: "810000" gives a choice with its name and index,
 * while a null or empty code gives null. A missing name becomes empty text.
 */
const choiceOf = (p: CityPick | null): RegionChoice | null =>
  p && p.code !== null && p.code !== '' ? { code: p.code, name: p.name ?? '', index: p.index } : null;

/**
 * The hotel's profile as a form: name, order taking, housekeeping mode, pictures, stars, parking,
 * contact, position, region and address. The screen edits its own copy of the loaded record (the
 * one that carries the WeChat secret back unchanged) and sends it whole on "提 交"; only a save
 * the service took replaces the app-wide profile. Closes with false.
 */
export default function HotelInformationPage() {
  const { pop } = useRoute();
  const once = useOneAtATime();
  const [info, setInfo] = useState<HotelInfo | null>(null);
  // Always holds the newest copy. A callback that waits for an upload or the map would otherwise
  // see the `info` of the render it was created in and overwrite edits made meanwhile.
  const infoRef = useRef<HotelInfo | null>(null);
  const [tree, setTree] = useState<BuiltRegionTree>(emptyRegionTree);
  // Kept apart from `info` because the profile stores ids and names only, while opening the picker
  // needs indexes into the lists of `tree`.
  const [chosen, setChosen] = useState<ChosenRegion>({ province: null, city: null, district: null });
  const [starIndex, setStarIndex] = useState(0);

  const name = useField();
  const carSeat = useField();
  const connectName = useField();
  const telePhone = useField();
  const address = useField();
  const description = useField();
  const remark = useField();
  const lng = useField();
  const lat = useField();

  // Every change that should be drawn goes through here. The ref is written first, so two edits
  // before the next render build on each other: a new name followed by a new star count keeps
  // both. Before the profile has loaded an edit is dropped. `change` must return a new object,
  // since React skips a state update that gets the same reference.
  const edit = (change: (i: HotelInfo) => HotelInfo) => {
    const now = infoRef.current;
    if (!now) return;
    infoRef.current = change(now);
    setInfo(infoRef.current);
  };
  // Takes the key first and gives back the input's handler: set('CarSeat') called with "12" writes
  // "12" under CarSeat and redraws.
  const set = (key: EditableKey) => (text: string) => edit((i) => withValue(i, key, text));

  useEffect(() => {
    // Turned off by the clean-up below. Each answer checks it after its await, so a late one
    // neither fills a closed form nor replaces the app-wide profile.
    let live = true;
    // Runs after the profile and takes it as an argument, since the saved ids are needed to find
    // the starting choice. A failed request is only logged and leaves the tree empty; any other
    // error is thrown on.
    const GetAllCityInfo = async (saved: HotelInfo | null) => {
      let list: CityInfo[] = [];
      try {
        list = await GoHttp.GetAllCityInfo();
      } catch (e) {
        // The region row keeps the profile's names; the picker opens empty.
        if (!isRequestFailure(e)) throw e;
        LogUtils.log(`region list failed: ${e.message}`);
        return;
      }
      if (!live) return;
      // Returns the wheels' lists together with the saved choice at each level. The district's id
      // is stored under `ContryId`, which is easy to mistake for a country. Without a profile
      // there are no ids to look for.
      const built = buildRegionTree(
        list,
        saved ? { provinceId: saved.ProviceId, cityId: saved.CityId, districtId: saved.ContryId } : null,
      );
      setTree(built);
      setChosen({ province: built.province, city: built.city, district: built.district });
    };
    // Loads the profile, fills the inputs and then starts the region request without waiting for
    // it. If the request fails, the message is shown only while the page is open, the form stays
    // empty and no regions are asked for.
    const GetStoreFrontHome = async () => {
      let loaded: HotelInfo | null;
      try {
        loaded = await GoHttp.getHotelInfo();
      } catch (e) {
        if (live) sayRequestFailed(e);
        return;
      }
      if (!live) return;
      // The app-wide copy drops the WeChat secret; the form's own copy keeps it for the save.
      Constant.hotelInfo = loaded;
      // The form works on the result of profileShown and not on `loaded`. A profile without a
      // parking count, for example, is shown with "1", and that is also what a save would send.
      const shown = loaded ? profileShown(loaded) : null;
      // The inputs draw from their controllers, so setting `info` alone would leave them blank.
      // Null values become empty text.
      if (shown) {
        name.controller.text = shown.HotelName ?? '';
        carSeat.controller.text = shown.CarSeat ?? '';
        connectName.controller.text = shown.ConnectName ?? '';
        telePhone.controller.text = shown.TelePhone ?? '';
        address.controller.text = shown.hotelAddress ?? '';
        description.controller.text = shown.Description ?? '';
        remark.controller.text = shown.Remark ?? '';
        lng.controller.text = shown.Longitude ?? '';
        lat.controller.text = shown.latitude ?? '';
      }
      // Shown at once: the region list only fills the picker.
      infoRef.current = shown;
      setInfo(shown);
      void GetAllCityInfo(shown);
    };
    void GetStoreFrontHome();
    return () => {
      live = false;
    };
    // The fields' controllers are the screen's own, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Mind the order of the start positions: city, district, province, whereas the lists before them
  // and the callback's arguments run province, city, district. A level without a choice starts at
  // row 0.
  const showCityPicker = () => {
    SelectPicker.showCityPicker(
      null,
      tree.provinces,
      tree.cities,
      tree.districts,
      chosen.city?.index ?? 0,
      chosen.district?.index ?? 0,
      chosen.province?.index ?? 0,
      (p, c, d) => {
        // Kept in a local because `chosen` does not change until the next render; the profile edit
        // below needs the new choice now.
        const next = { province: choiceOf(p), city: choiceOf(c), district: choiceOf(d) };
        setChosen(next);
        // A stand-in level (a province without cities) saves as empty text, never its negative id.
        edit((i) => withRegion(i, regionFieldsOf(next.province, next.city, next.district)));
      },
    );
  };

  const showStarsPicker = () =>
    SinglePicker.showSinglePicker(null, STAR_LIST, starIndex, (k) => {
      // `k` counts from 0 and the stored value from 1, so the fifth row gives index 4 and saves
      // Stars as "5".
      setStarIndex(k);
      edit((i) => withValue(i, 'Stars', String(k + 1)));
    });

  // Opens the map at the position in the form and takes over the point that comes back. `now` only
  // supplies the starting point; the result is applied through edit() to the copy as it is by
  // then.
  const goGetLngLat = async () => {
    blurActive();
    const now = infoRef.current;
    if (!now) return;
    const point = await openMapChooseDot({
      longitude: now.Longitude,
      latitude: now.latitude,
      address: now.hotelAddress,
      city: now.City,
    });
    // No point came back, so the coordinates and the address keep their values.
    if (!point) return;
    const chosenLng = point.longitude ?? '';
    const chosenLat = point.latitude ?? '';
    const chosenAddress = point.address ?? '';
    // The same three texts go to the controllers and into the copy, so what is shown is what a
    // save sends. The address is replaced even when the point has none, which then leaves it
    // empty; the region keeps its value.
    lng.controller.text = chosenLng;
    lat.controller.text = chosenLat;
    address.controller.text = chosenAddress;
    edit((i) => ({ ...i, Longitude: chosenLng, latitude: chosenLat, hotelAddress: chosenAddress }));
  };

  // True takes a photo and false picks from the library. The address of the uploaded picture is
  // added through edit() once it is known, so changes made during the upload are kept.
  const getImagePicker = async (fromCamera: boolean) => {
    blurActive();
    await pickAndUpload(fromCamera ? 'camera' : 'library', GoHttp.uploadFileImage, (url) =>
      edit((i) => withPicture(i, url)),
    );
  };

  // Checks the copy and sends it. It reads the ref and not `info`, because typed coordinates are
  // written to the ref alone.
  const submit = () => {
    blurActive();
    const now = infoRef.current;
    if (!now) return;
    // One problem is shown per press, and nothing is sent while there is one.
    const problem = hotelProblem(now);
    if (problem) {
      toastBottom(problem);
      return;
    }
    // `now` is the copy as it was at the press. The request and the app-wide profile both use it,
    // so the two agree even if a field changes while the save is under way.
    void once(async () => {
      // A save that was not taken ends here: the page stays open, the edits remain and the
      // app-wide profile is untouched.
      if (!(await GoHttp.saveHotelInfo(hotelSaveBody(now)))) return;
      Constant.hotelInfo = now;
      // Closes with the same value as the back arrow, so a caller cannot tell from the result
      // whether anything was saved.
      pop(false);
    });
  };

  // A profile that is not loaded yet, or has no picture list, gives the grid an empty one.
  const pictures = info?.showImageUrlList ?? [];
  // The map and submit buttons stand outside the `info` checks and can be pressed before the
  // profile arrives, so their handlers test the ref themselves. The switch works out its new value
  // from the copy that edit() passes in, not from the drawn `info`.
  return (
    <div className={styles.page} data-testid="hotel-information">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="酒店信息"
        onClickBack={() => pop(false)}
      />
      <div className={styles.body} onClick={blurOnOutsideTapKeepingButtons}>
        <section className={styles.card} aria-label="酒店基本信息">
          {info ? (
            <>
              <ProfileField label="名称" field={name} onText={(t) => edit((i) => withName(i, t))} />
              <div className={styles.row}>
                <span className={styles.label}>自动接单</span>
                <span className={styles.fill} />
                <ToggleSwitch
                  on={info.AutoOrder === '1'}
                  label="自动接单"
                  onToggle={() => edit((i) => withValue(i, 'AutoOrder', i.AutoOrder === '1' ? '0' : '1'))}
                />
              </div>
              <div className={styles.line} />
              <div className={styles.row} role="radiogroup" aria-label="房扫模式">
                <span className={styles.label}>房扫模式</span>
                <span className={styles.options}>
                  {SWEEP_MODES.map(([code, label]) => (
                    <button
                      key={code}
                      type="button"
                      role="radio"
                      aria-checked={info.SweepType === code}
                      className={styles.option}
                      onClick={() => edit((i) => withValue(i, 'SweepType', code))}
                    >
                      {info.SweepType === code ? (
                        <CheckCircleFill className={styles.checked} />
                      ) : (
                        <span className={styles.circle} />
                      )}
                      {label}
                    </button>
                  ))}
                </span>
              </div>
              <div className={styles.line} />
              <div className={styles.row}>
                <span className={styles.label}>酒店图片</span>
                <span className={styles.fill} />
                <span className={styles.buttons} role="group" aria-label="酒店图片操作">
                  <button type="button" className={styles.small} onClick={() => void getImagePicker(true)}>
                    拍摄
                  </button>
                  <button type="button" className={styles.small} onClick={() => void getImagePicker(false)}>
                    上传
                  </button>
                </span>
              </div>
              <PictureGrid
                urls={pictures}
                fallback={errorPicture}
                onRemove={(i) => edit((x) => withoutPicture(x, i))}
                tileTestId="hotel-picture"
                tileClassName={styles.picture}
              />
              <div className={styles.line} />
              <div className={styles.row} role="button" aria-label="酒店星级" onClick={showStarsPicker}>
                <span className={styles.label}>酒店星级</span>
                <span className={styles.fill} />
                <span className={styles.value}>{starsText(info.Stars)}</span>
                <RightOutline className={styles.chevron} />
              </div>
              <div className={styles.line} />
              <ProfileField
                label="车位数"
                field={carSeat}
                onText={set('CarSeat')}
                unit="个"
                textInputType="number"
                inputFormatters={DIGITS}
              />
              <ProfileField label="联系人姓名" field={connectName} onText={set('ConnectName')} />
              <ProfileField
                label="联系电话"
                field={telePhone}
                onText={set('TelePhone')}
                textInputType="phone"
              />
            </>
          ) : null}
        </section>
        <button type="button" className={styles.wide} onClick={() => void goGetLngLat()}>
          获取经纬度
        </button>
        <section className={styles.card} aria-label="酒店位置信息">
          {info ? (
            <>
              <div className={styles.row}>
                <span className={styles.label}>经/纬度</span>
                <span className={styles.fill}>
                  <TextField
                    controller={lng.controller}
                    focusNode={lng.focus}
                    inputFormatters={COORDINATE}
                    textInputType="decimal"
                    textAlign="center"
                    className={styles.input}
                    placeholder="请输入"
                    aria-label="经度"
                    onChanged={(t) => {
                      // Written at each keystroke; nothing else on the screen depends on it.
                      if (infoRef.current) infoRef.current = withValue(infoRef.current, 'Longitude', t);
                    }}
                  />
                  <span className={styles.slash}>/</span>
                  <TextField
                    controller={lat.controller}
                    focusNode={lat.focus}
                    inputFormatters={COORDINATE}
                    textInputType="decimal"
                    textAlign="center"
                    className={styles.input}
                    placeholder="请输入"
                    aria-label="纬度"
                    onChanged={(t) => {
                      // Like the longitude, this changes the ref without a redraw, so `info` lags
                      // until the next edit() publishes the ref. The key is lower-case, unlike
                      // `Longitude`.
                      if (infoRef.current) infoRef.current = withValue(infoRef.current, 'latitude', t);
                    }}
                  />
                </span>
              </div>
              <div className={styles.line} />
              {MyWidget.textExpandedWidget(
                '地区信息',
                regionLabel(info.Provice, info.City, info.Contry),
                { vertical: 12, horizontal: 0 },
                { onClick: showCityPicker },
              )}
              <div className={styles.line} />
              <ProfileField label="地址" field={address} onText={set('hotelAddress')} />
              <ProfileField label="描述" field={description} onText={set('Description')} />
              <ProfileField label="备注" field={remark} onText={set('Remark')} />
            </>
          ) : null}
        </section>
        <button type="button" className={styles.wide} onClick={submit}>
          提 交
        </button>
      </div>
    </div>
  );
}
