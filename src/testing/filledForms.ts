import { StoreInfo } from '@/module/foodManagement/model/StoreInfo';
import type { NewDishEntries } from '@/module/foodManagement/page/add_food/addFoodForm';
import {
  type HouseTypeValues,
  houseTypeValues,
} from '@/module/hotelManagement/page/add_house_type/houseTypeForm';

/** Forms filled so that every check passes: a test spoils only the fields it is about. */

/** The restaurant's new-dish form. */
export function filledDish(changes: Partial<NewDishEntries> = {}): NewDishEntries {
  return {
    picture: '/demo-api/files/lib-L1.svg',
    name: '鱼香茄子',
    price: '19.99',
    stock: '007',
    unit: { key: '2', value: '盘' },
    video: '',
    code: '',
    discount: false,
    canReturn: false,
    changePrice: false,
    describe: '',
    ...changes,
  };
}

/** The hotel's new room type, with a picture and no hourly rules. */
export function filledHouseType(change: (v: HouseTypeValues) => void = () => undefined): HouseTypeValues {
  const v = houseTypeValues(null);
  Object.assign(v.texts, {
    name: '大床房',
    shortName: '大床',
    stardandPrice: '150',
    oldPrice: '199',
    frontMoney: '19.99',
    bedCount: '1',
    canInCount: '2',
    breakCount: '1',
  });
  v.pictures = ['/p.svg'];
  change(v);
  return v;
}

/** The restaurant's (and the market's) store information. */
export function filledStore(changes: Partial<StoreInfo> = {}): StoreInfo {
  return {
    ...StoreInfo.fromJsonMap({ ottList: [], images: [] }),
    BookMoney: '5000',
    Phone: '13812345678',
    DateCount: '7',
    Address: '人民南路四段12号',
    Lng: '104.0657',
    Lat: '30.6421',
    ...changes,
  };
}
