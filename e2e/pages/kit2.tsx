/*
 * Renders one screen of buttons that open pickers, a gallery, media capture, ID card recognition,
 * a map, web pages and an HTML editor, and prints what they hand back as plain text. The sample
 * data is built once when the module loads. A result travels from a callback or promise into a
 * piece of React state and from there into an output element with a fixed test id, so a test can
 * read it from the page. Most results stand alone, but the picked media file is shared:
 * compression works on whatever the pick buttons last stored.
 */
import { useRef, useState } from 'react';
import { REGIONS } from '@demo/services/saas/city';
import { CityInfo } from '@/common/model/CityInfo';
import type { NameValue } from '@/common/model/NameValue';
import { getCompressImage, getTempDir, type MediaFile, pickImage, pickVideo } from '@/common/platform/media';
import { IdCardOcr, type IdCardFront } from '@/common/single/utils/idcard/IdCardOcr';
import { SinglePickerTime } from '@/common/widget/bottom_time_dialog/SinglePickerTime';
import { type CityPick, SelectPicker } from '@/common/widget/city_picker/SelectPicker';
import { openPhotpGallery } from '@/common/widget/gallery/openPhotpGallery';
import { MyHtmlEditor, type MyHtmlEditorState } from '@/common/widget/htmlEditor/MyHtmlEditor';
import { LinkageNameValue } from '@/common/widget/linked_picker/LinkageNameValue';
import { HtmlView } from '@/common/widget/webpage/HtmlView';
import { openWebTextPage } from '@/common/widget/webpage/WebViewTextPage';
import { openMapChooseDot } from '@/module/map';

/** The region list arranged the simple way: provinces, their cities, the cities' districts. */
function regionTree() {
  // Each region is spread into a new object first, so fromJsonMap receives a shallow copy rather
  // than the shared REGIONS entry.
  const all = REGIONS.map((r) => CityInfo.fromJsonMap({ ...r }));
  const provinces = all.filter((r) => r.ParentId === CityInfo.PROVINCE_PARENT);
  // The three results are matched by position: cities[i] belongs to provinces[i], and
  // districts[i][j] to cities[i][j]. A parent with no children keeps an empty list in its place;
  // dropping it would shift every later list onto the wrong parent.
  const cities = provinces.map((p) => all.filter((r) => r.ParentId === p.Id));
  const districts = cities.map((list) => list.map((c) => all.filter((r) => r.ParentId === c.Id)));
  return { provinces, cities, districts };
}
/**
 * Built once at module load, because the nested filters walk the whole region list again for every
 * province and city.
 */
const tree = regionTree();

/**
 * The id counts from 0 and the value is text counting from 1, so '份' gets id 0 and value '1', and
 * '盘' gets id 4 and value '5'.
 */
const UNITS: NameValue[] = ['份', '斤', '瓶', '碗', '盘'].map((name, id) => ({
  id,
  name,
  value: String(id + 1),
}));

function picture(colour: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${colour}"/>` +
    `<text x="300" y="220" font-size="80" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // The encoding is needed because the colours contain '#', which would otherwise start a URL
  // fragment and cut the picture off at its first fill.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
const PICTURES = [picture('#c0392b', '一'), picture('#27ae60', '二'), picture('#2980b9', '三')];

/**
 * Holds a link, whose href reaches onLinkTap when it is tapped, and a script that would raise a
 * visible alert if the view ran it.
 */
const DESCRIPTION =
  '<p>招牌菜介绍，<a href="https://shop.example.test/dish">查看详情</a></p><script>alert(1)</script>';

/** The colours at the top and the bottom of a picture, to see which way up it came out. */
async function ends(blob: Blob): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  // This canvas is never attached to the page; it exists only so that the decoded pixels can be
  // read back.
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Reads a single pixel in the middle column at row y and drops its alpha, so a #c0392b pixel
  // comes out as "192,57,43".
  const at = (y: number) => [...ctx.getImageData(bitmap.width / 2, y, 1, 1).data.slice(0, 3)].join(',');
  // Both samples lie four rows in from their edge: at height 400 they are rows 4 and 395. A
  // picture whose two ends differ in colour therefore swaps its top and bottom values when it is
  // turned upside down.
  return `${bitmap.width}x${bitmap.height} top=${at(4)} bottom=${at(bitmap.height - 5)}`;
}

/**
 * The element is rendered even for an empty value, so its test id can be found before there is any
 * result.
 */
function Out({ id, value }: { id: string; value: string }) {
  return (
    <output
      data-testid={id}
      style={{ display: 'block', fontSize: 12, color: '#333', wordBreak: 'break-all' }}
    >
      {value}
    </output>
  );
}

/**
 * The const assertion keeps 'wrap' a literal type; widened to string, it would not be accepted as
 * a flexWrap style.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 6, margin: '8px 0' } as const;

/** Opens each piece of the kit and of the device services by touch, and shows what came back. */
export default function Kit2Page() {
  // Also feeds the picker's start and end arguments, so the next opening is given the last times
  // chosen.
  const [time, setTime] = useState({ start: '08:00', end: '09:00' });
  // Kept as province, city, district, where the last two may be null. The picker takes the earlier
  // indexes in another order, city, district, province, each falling back to 0 when there is none.
  const [region, setRegion] = useState<[CityPick, CityPick | null, CityPick | null] | null>(null);
  const [unit, setUnit] = useState('');
  const [gallery, setGallery] = useState('');
  // Written by the three pick buttons and read by compression. A null pick replaces the earlier
  // file and empties the output.
  const [media, setMedia] = useState<MediaFile | null>(null);
  const [compressed, setCompressed] = useState('');
  const [card, setCard] = useState('');
  const [location, setLocation] = useState('');
  const [url, setUrl] = useState('https://shop.example.test/');
  const [html, setHtml] = useState('');
  // Null until the editor has mounted, which is why the buttons reach its methods through optional
  // calls.
  const editor = useRef<MyHtmlEditorState>(null);

  return (
    <div
      data-testid="kit2-page"
      style={{ height: '100%', overflow: 'auto', padding: 10, boxSizing: 'border-box' }}
    >
      <div style={row}>
        <button
          type="button"
          onClick={() =>
            SinglePickerTime.showSinglePickerTime(null, time.start, time.end, (start, end) =>
              setTime({ start, end }),
            )
          }
        >
          营业时间
        </button>
        <button
          type="button"
          onClick={() =>
            SelectPicker.showCityPicker(
              null,
              tree.provinces,
              tree.cities,
              tree.districts,
              region?.[1]?.index ?? 0,
              region?.[2]?.index ?? 0,
              region?.[0].index ?? 0,
              (p, c, d) => setRegion([p, c, d]),
            )
          }
        >
          地区
        </button>
        <button
          type="button"
          onClick={() =>
            LinkageNameValue.showLinkageNameValue(null, UNITS, 0, (a, b, c) => setUnit(`${a},${b},${c}`))
          }
        >
          单位
        </button>
        <button
          type="button"
          onClick={() => void openPhotpGallery(null, 1, PICTURES).then((r) => setGallery(String(r)))}
        >
          相册
        </button>
      </div>
      <Out id="time-result" value={`${time.start}-${time.end}`} />
      <Out
        id="region-result"
        value={region ? region.map((r) => (r ? `${r.name}(${r.code})#${r.index}` : '-')).join(' / ') : ''}
      />
      <Out id="unit-result" value={unit} />
      <Out id="gallery-result" value={gallery} />

      <div style={row}>
        <button type="button" onClick={() => void pickImage('camera').then(setMedia)}>
          拍照
        </button>
        <button type="button" onClick={() => void pickImage('library').then(setMedia)}>
          选图片
        </button>
        <button type="button" onClick={() => void pickVideo('library').then(setMedia)}>
          选视频
        </button>
        <button
          type="button"
          onClick={() => {
            // Without a picked file there is nothing to compress, and the previous compression
            // result stays on show.
            if (!media) return;
            // The steps run in sequence: directory, compression, then reading the end colours of
            // the resulting blob. A rejection in any of them, including a blob that cannot be
            // decoded, ends in the catch and is shown as error text.
            void getTempDir()
              .then((path) => getCompressImage(media, path))
              .then(async (out) => setCompressed(`${out.name} ${out.type} ${await ends(out.blob)}`))
              .catch((e: unknown) => setCompressed(`error ${String(e)}`));
          }}
        >
          压缩
        </button>
        <button
          type="button"
          onClick={() => {
            // Recognition picks its own photo and leaves the shared media file alone.
            void pickImage('library').then((photo) => {
              if (!photo) return;
              // Set before recognition starts, so the progress text replaces any earlier card
              // until the callback or the catch writes over it.
              setCard('识别中');
              IdCardOcr.getIDCardInfo(null, photo, true, (_tag, r) => {
                // A null result means no card was read and shows '未识别', while a rejected call
                // shows '识别失败', so the two outcomes can be told apart.
                const f = r as IdCardFront | null;
                setCard(f ? `${f.name} ${f.sex} ${f.birth} ${f.code}` : '未识别');
              }).catch(() => setCard('识别失败'));
            });
          }}
        >
          识别身份证
        </button>
      </div>
      <Out id="media-result" value={media ? `${media.name} ${media.type} ${media.blob.size}` : ''} />
      <Out id="compress-result" value={compressed} />
      <Out id="card-result" value={card} />

      <div style={row}>
        <button
          type="button"
          onClick={() =>
            void openMapChooseDot({ longitude: '', latitude: '', address: '' }).then((r) =>
              setLocation(r ? `${r.longitude},${r.latitude} ${r.address}` : 'none'),
            )
          }
        >
          地图选点
        </button>
        <button
          type="button"
          onClick={() =>
            void openMapChooseDot({
              longitude: '105.44',
              latitude: '28.87',
              address: '旧地址',
              city: '泸州市',
            }).then((r) => setLocation(r ? `${r.longitude},${r.latitude} ${r.address}` : 'none'))
          }
        >
          已有位置
        </button>
      </div>
      <Out id="location-result" value={location} />

      <div style={row}>
        <input aria-label="网址" value={url} onChange={(e) => setUrl(e.target.value)} style={{ flex: 1 }} />
        <button type="button" onClick={() => void openWebTextPage(url)}>
          打开网页
        </button>
      </div>
      <HtmlView html={DESCRIPTION} onLinkTap={(href) => void openWebTextPage(href)} />

      <MyHtmlEditor ref={editor} height={220} value={`<p>菜品说明 It's "new"</p>`} />
      <div style={row}>
        <button type="button" onClick={() => void editor.current?.getText().then(setHtml)}>
          读取内容
        </button>
        <button
          type="button"
          onClick={() => void editor.current?.addImage('http://img.example.test/dish.png')}
        >
          插入图片
        </button>
      </div>
      <Out id="editor-result" value={html} />
    </div>
  );
}
