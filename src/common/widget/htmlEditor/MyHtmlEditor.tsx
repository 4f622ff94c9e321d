import { SheetPopup } from '@/common/widget/bottom_sheet/SheetPopup';
import { ContentOutline, FileOutline, PictureOutline } from 'antd-mobile-icons';
import {
  type ComponentType,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { openOverlay } from '@/common/base/overlay';
import { type MediaSource, pickImage, readPicked } from '@/common/platform/media';
import { base64Of } from '@/common/utils/base64';
import { toastBottom } from '@/common/single/widget/Toast';
import { emptyAsBlank, pictureAddress, sanitizeHtml, withLineBreaks } from './sanitize';
import type { EditorApi, TiptapEditorProps } from './TiptapEditor';
import styles from './MyHtmlEditor.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/** What a form reaches through the editor's ref. */
export interface MyHtmlEditorState {
  /** The current HTML, sanitised; "" for an empty editing area. */
  getText(): Promise<string>;
  /** Replaces the content (sanitised). */
  setText(html: string): Promise<void>;
  /** Appends a picture by its address; http becomes https, any other scheme is not inserted. */
  addImage(address: string): Promise<void>;
}

export interface MyHtmlEditorProps {
  /** The HTML shown first. */
  value?: string | null;
  /** Height in design units (360 wide). */
  height?: number;
  /** Kept for the callers' shape: the editing area shows no placeholder. */
  hint?: string;
  /** Replaces the built-in picture sheet of "Image". */
  onImage?: () => void;
  /** The width given to pictures of the built-in sheet. */
  widthImage?: string;
  /** The id of the form row's label: a reader names the editing area by it. */
  labelledBy?: string;
  ref?: Ref<MyHtmlEditorState>;
}

/** Stands in when the editor cannot be loaded: the content is kept and still handed back. */
function textOnlyApi(initial: string): EditorApi {
  let html = sanitizeHtml(initial);
  return {
    getHTML: () => html,
    setHTML: (h) => {
      html = h;
    },
    appendHTML: (h) => {
      html += h;
    },
    appendPicture: (attrs) => {
      const img = document.createElement('img');
      for (const [k, v] of Object.entries(attrs)) if (v) img.setAttribute(k, v);
      html += img.outerHTML;
    },
  };
}

function openPictureSheet(onPicked: (source: MediaSource) => void): void {
  openOverlay(({ visible, close }) => (
    <SheetPopup visible={visible} onMaskClick={close} position="bottom" bodyClassName={styles.sheet}>
      <DialogBox className={styles.sheetRow} label="选择图片来源">
        <button type="button" className={styles.source} onClick={() => onPicked('camera')}>
          拍摄
        </button>
        <button type="button" className={styles.source} onClick={() => onPicked('library')}>
          从相册选择图片
        </button>
      </DialogBox>
    </SheetPopup>
  ));
}

/**
 * The rich-text editor of the forms: an editing area (loaded on first use), and under it
 * "Image", "Copy" and "Paste". HTML is sanitised when it comes in (value, setText, paste) and
 * when it goes out (getText); pictures go in as nodes with checked addresses.
 */
export function MyHtmlEditor({
  value,
  height = 400,
  onImage,
  widthImage = '100%',
  labelledBy,
  ref,
}: MyHtmlEditorProps) {
  const [Editor, setEditor] = useState<ComponentType<TiptapEditorProps> | null>(null);
  const [failed, setFailed] = useState(false);
  const initial = useRef(withLineBreaks(value ?? ''));
  const api = useRef<EditorApi | null>(null);
  const queue = useRef<Array<(a: EditorApi) => void>>([]);

  const onReady = useCallback((a: EditorApi | null) => {
    api.current = a;
    if (!a) return;
    const waiting = queue.current;
    queue.current = [];
    for (const job of waiting) job(a);
  }, []);

  useEffect(() => {
    let live = true;
    import('./TiptapEditor')
      .then((m) => {
        if (live) setEditor(() => m.default);
      })
      .catch(() => {
        if (!live) return;
        setFailed(true);
        onReady(textOnlyApi(initial.current));
      });
    return () => {
      live = false;
    };
  }, [onReady]);

  const run = useCallback(<T,>(job: (a: EditorApi) => T): Promise<T> => {
    return new Promise<T>((resolve) => {
      const now = api.current;
      if (now) resolve(job(now));
      else queue.current.push((a) => resolve(job(a)));
    });
  }, []);

  const state: MyHtmlEditorState = {
    getText: () => run((a) => emptyAsBlank(sanitizeHtml(a.getHTML()))),
    setText: (html) => run((a) => a.setHTML(sanitizeHtml(withLineBreaks(html)))),
    addImage: (address) =>
      run((a) => {
        const src = pictureAddress(address);
        if (src) a.appendPicture({ src, style: 'max-width: 100%;' });
      }),
  };
  useImperativeHandle(ref, () => state);

  const pickPicture = async (source: MediaSource) => {
    const file = await pickImage(source);
    const bytes = file && (await readPicked(file, source));
    if (!file || !bytes) return;
    const src = pictureAddress(`data:${file.type || 'image/png'};base64,${await base64Of(bytes)}`);
    if (!src) {
      toastBottom('不支持该图片格式');
      return;
    }
    await run((a) => a.appendPicture({ src, width: widthImage, 'data-filename': file.name }));
  };

  const copy = async () => {
    const text = await state.getText();
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      toastBottom('复制失败');
    }
  };

  const paste = async () => {
    let text: string;
    try {
      text = await navigator.clipboard.readText();
    } catch {
      toastBottom('无法读取剪贴板');
      return;
    }
    if (!text) return;
    const html = sanitizeHtml(withLineBreaks(text));
    if (html) await run((a) => a.appendHTML(html));
  };

  return (
    <div
      className={styles.frame}
      style={{ height: `calc(${height} * 100vw / 360)` }}
      data-testid="html-editor"
    >
      <div className={styles.area}>
        {Editor ? (
          <Editor initial={initial.current} onReady={onReady} labelledBy={labelledBy} />
        ) : failed ? (
          <div className={styles.notice}>编辑器加载失败</div>
        ) : (
          <div className={styles.notice}>加载中...</div>
        )}
      </div>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.tool}
          onClick={() => (onImage ? onImage() : openPictureSheet((s) => void pickPicture(s)))}
        >
          <PictureOutline className={styles.icon} />
          <span>Image</span>
        </button>
        <button type="button" className={styles.tool} onClick={() => void copy()}>
          <FileOutline className={styles.icon} />
          <span>Copy</span>
        </button>
        <button type="button" className={styles.tool} onClick={() => void paste()}>
          <ContentOutline className={styles.icon} />
          <span>Paste</span>
        </button>
      </div>
    </div>
  );
}
