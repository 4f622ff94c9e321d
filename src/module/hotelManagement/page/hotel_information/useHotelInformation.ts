/*
 * Loads the hotel profile into a working copy and a set of text fields, lets the form's controls
 * change that copy, and saves it. Loading runs once per mount: the profile first, then the region
 * list, whose tree is built around the region ids the profile holds. Handlers read and replace the
 * record through `infoRef`, while the `info` state follows it for drawing. The record as first
 * shown is kept apart, so that a save with an unknown outcome can be compared with both the old
 * and the new values.
 */
import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import type { CityInfo } from '@/common/model/CityInfo';
import {
  type BuiltRegionTree,
  buildRegionTree,
  emptyRegionTree,
  regionFieldsOf,
} from '@/common/model/regionTree';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { blurActive } from '@/common/widget/input/focus';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import { openMapChooseDot } from '@/module/map';
import { writePoint } from '@/common/widget/form/CoordinateInputs';
import type { HotelInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { changeTruth } from '../../utils/setupWrites';
import {
  type EditableKey,
  STAR_LIST,
  hotelProblem,
  formOf,
  hotelSaveBody,
  profileShown,
  withPicture,
  withRegion,
  withValue,
} from './hotelForm';
import { useField } from '@/common/widget/input/TextEditingController';
import { type ChosenRegion, NO_REGION, pickRegion } from '@/common/widget/city_picker/pickRegion';

/** The form's own copy of the profile, its text fields and the region tree, loaded on opening. */
function useLoadedProfile() {
  const [info, setInfo] = useState<HotelInfo | null>(null);
  // The newest record, readable at once by handlers that outlive a render, such as the map and the
  // upload. It stays null until a profile is loaded, and `edit`, `goGetLngLat` and `submit` do
  // nothing while it is null.
  const infoRef = useRef<HotelInfo | null>(null);
  /** The profile as it was read: what a save whose reply was lost is told apart from. */
  const shownRef = useRef<HotelInfo | null>(null);
  const [tree, setTree] = useState<BuiltRegionTree>(emptyRegionTree);
  const [chosen, setChosen] = useState<ChosenRegion>(NO_REGION);

  const name = useField();
  const carSeat = useField();
  const connectName = useField();
  const telePhone = useField();
  const address = useField();
  const description = useField();
  const remark = useField();
  const lng = useField();
  const lat = useField();
  const fields = { name, carSeat, connectName, telePhone, address, description, remark, lng, lat };

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has closed changes
    // neither its state nor the app-wide profile.
    let live = true;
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
      // The saved ids let the tree come back with the matching province, city and district, which
      // become the picker's starting choice. Without a profile there is nothing to match and null
      // is passed.
      const built = buildRegionTree(
        list,
        saved ? { provinceId: saved.ProviceId, cityId: saved.CityId, districtId: saved.ContryId } : null,
      );
      setTree(built);
      setChosen({ province: built.province, city: built.city, district: built.district });
    };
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
      const shown = loaded ? profileShown(loaded) : null;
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
      // This baseline already holds the "1" that `profileShown` puts in for an empty parking
      // count. The check after an uncertain save passes the service's copy through `profileShown`
      // too, so both sides are compared in the same form.
      shownRef.current = shown;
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

  return { info, setInfo, infoRef, tree, chosen, setChosen, fields, loaded: shownRef };
}

/**
 * The state of the hotel's profile form and what its controls do. Only a save the service took
 * replaces the app-wide profile; the screen closes with false.
 */
export function useHotelInformation() {
  const { pop } = useRoute();
  const writer = useUnsureWriter();
  const { info, setInfo, infoRef, tree, chosen, setChosen, fields, loaded } = useLoadedProfile();
  const { address, lng, lat } = fields;
  const [starIndex, setStarIndex] = useState(0);

  // Builds on the ref and not on the rendered `info`, so two changes made before the next redraw
  // add up instead of the second undoing the first.
  const edit = (change: (i: HotelInfo) => HotelInfo) => {
    const now = infoRef.current;
    if (!now) return;
    infoRef.current = change(now);
    setInfo(infoRef.current);
  };
  const set = (key: EditableKey) => (text: string) => edit((i) => withValue(i, key, text));

  // `chosen` holds the picker's own nodes and the record holds the ids and names to save; both are
  // updated here so that the picker reopens on what the record says.
  const showCityPicker = () =>
    pickRegion(tree, chosen, (next) => {
      setChosen(next);
      // A stand-in level (a province without cities) saves as empty text, never its negative id.
      edit((i) => withRegion(i, regionFieldsOf(next.province, next.city, next.district)));
    });

  const showStarsPicker = () =>
    SinglePicker.showSinglePicker(null, STAR_LIST, starIndex, (k) => {
      setStarIndex(k);
      // The picker counts from 0 and the record from 1: "4星" is index 3 in `STAR_LIST` and is
      // stored as "4".
      edit((i) => withValue(i, 'Stars', String(k + 1)));
    });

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
    if (!point) return;
    const picked = writePoint(point, { lng, lat, address });
    // Longitude, latitude and address change in one edit, taken from what `writePoint` returns, so
    // the record never holds a new longitude beside an old latitude.
    edit((i) => ({ ...i, Longitude: picked.lng, latitude: picked.lat, hotelAddress: picked.address }));
  };

  const getImagePicker = async (fromCamera: boolean) => {
    blurActive();
    // The picture is added to the record as it stands when the upload reports its address, so
    // whatever was typed during the upload is kept.
    await pickAndUpload(fromCamera ? 'camera' : 'library', GoHttp.uploadFileImage, (url) =>
      edit((i) => withPicture(i, url)),
    );
  };

  const submit = () => {
    blurActive();
    // Taken once for the whole save. Edits replace the record instead of changing it, so the body
    // sent, the later check and the app-wide profile all describe the same values even if the user
    // goes on typing.
    const now = infoRef.current;
    if (!now) return;
    const problem = hotelProblem(now);
    if (problem) {
      toastBottom(problem);
      return;
    }
    const before = loaded.current;
    void writer.run({
      key: 'profile',
      send: (send) => send(GoHttp.saveHotelInfo, hotelSaveBody(now)),
      check: async () => {
        const held = await strictly(() => GoHttp.getHotelInfo());
        // Compares three reduced profiles: what the service holds now, what was sent, and what was
        // there before. `formOf` keeps just the form's keys and turns missing values into empty
        // text, so a difference in any other key, such as `WxAppSecret`, does not count.
        return changeTruth(held && formOf(profileShown(held)), formOf(now), before && formOf(before));
      },
      warning: CHANGE_UNKNOWN,
      onDone: () => {
        // Must come before `pop`: the hotel home waits for this screen to close and then reads the
        // housekeeping mode from the app-wide profile.
        Constant.hotelInfo = now;
        pop(false);
      },
    });
  };

  /** Written at each keystroke; nothing else on the screen depends on it. */
  const setQuietly = (key: 'Longitude' | 'latitude') => (t: string) => {
    // Moves the ref without setting state, so typing causes no redraw here. `info` keeps the older
    // coordinate until the next `edit`, but `submit` and the map read the ref and get the typed
    // one.
    if (infoRef.current) infoRef.current = withValue(infoRef.current, key, t);
  };

  return {
    info,
    fields,
    edit,
    set,
    setQuietly,
    showCityPicker,
    showStarsPicker,
    goGetLngLat,
    getImagePicker,
    submit,
    close: () => pop(false),
  };
}

export type HotelForm = ReturnType<typeof useHotelInformation>;
