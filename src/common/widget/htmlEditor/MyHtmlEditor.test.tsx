import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker, fakeDeviceFiles, fakeMediaFile } from '@/common/platform/media/fake';
import { watchToasts } from '@/testing';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { MyHtmlEditor, type MyHtmlEditorState } from './MyHtmlEditor';
import { emptyAsBlank, harmlessStyle, pictureAddress, sanitizeHtml } from './sanitize';

describe('sanitising', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a handler attribute', '<img src="https://x/1.png" onerror="alert(1)">', '<img src="https://x/1.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>b</p>', '<p>b</p>'],
    ['an embedded page', '<iframe src="https://evil"></iframe><p>c</p>', '<p>c</p>'],
    [
      'a full-screen fixed link',
      '<a href="https://evil/" style="position:fixed;inset:0;z-index:9999;display:block">x</a>',
      '<a href="https://evil/">x</a>',
    ],
    [
      'the app’s own classes',
      '<a href="https://x/" class="adm-mask _mask_1a2b">x</a>',
      '<a href="https://x/">x</a>',
    ],
    ['a class on any element', '<p class="adm-popup"><span class="c">d</span></p>', '<p><span>d</span></p>'],
    [
      'the unsafe part of a style',
      '<p style="color: red; position: absolute; top: 0; transform: scale(9)">e</p>',
      '<p style="color: red;">e</p>',
    ],
    [
      'a style address',
      '<p style="background-color: red; width: url(https://t/)">f</p>',
      '<p style="background-color: red;">f</p>',
    ],
    ['an escaped property', '<p style="pos\\ition: fixed">g</p>', '<p>g</p>'],
    [
      'an SVG laid over the app',
      '<svg style="position:fixed;inset:0" class="adm-mask"></svg>',
      '<svg></svg>',
    ],
  ])('drops %s', (_name, dirty, clean) => {
    // The comparison is on the serialised string, so blanks and the closing semicolon count.
    // `color: red; position: absolute; top: 0; transform: scale(9)` keeps one entry, rewritten as
    // `color: red;`. When no entry is left, the style hook drops the whole attribute instead of
    // leaving `style=""`.
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  // `WIDTH:50%;height:auto` is split at the semicolons, the names are lowercased, and each entry
  // is rewritten as `name: value;` and joined with a blank. `text-align` has no colon and is
  // skipped. `var(...)` and `expression(...)` use only characters that the plain-value pattern
  // accepts, so these two rows depend on the separate word check.
  it.each([
    ['max-width: 100%;', 'max-width: 100%;'],
    ['WIDTH:50%;height:auto', 'width: 50%; height: auto;'],
    ['color: rgb(1, 2, 3); font-weight: bold', 'color: rgb(1, 2, 3); font-weight: bold;'],
    ['position: fixed; left: 0; right: 0', ''],
    ['color: var(--adm-color-primary)', ''],
    ['width: expression(alert(1))', ''],
    ['text-align', ''],
    ['', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(harmlessStyle(style)).toBe(kept);
  });

  // The helper compares text with a fixed set and does not parse, which is why both spellings of
  // the line break need a row.
  it.each(['', '<p></p>', '<p><br></p>', '<p><br/></p>'])('%j counts as empty', (html) => {
    expect(emptyAsBlank(html)).toBe('');
  });

  it.each([
    ['http://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg?u=http://b', 'https://img.example.com/a.jpg?u=http://b'],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['not a url', null],
  ])('picture address %s → %s', (address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});

describe('MyHtmlEditor', () => {
  let clipboard: { readText: ReturnType<typeof vi.fn>; writeText: ReturnType<typeof vi.fn> };
  // New mocks for each test keep call records apart. `readText` answers "" unless a test changes
  // it, which is the empty-clipboard case.
  beforeEach(() => {
    clipboard = { readText: vi.fn(async () => ''), writeText: vi.fn(async () => undefined) };
    // `configurable` lets `afterEach` delete the property; without it the next `beforeEach` would
    // throw on redefining it.
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  // The ref is filled as soon as `render` returns, because the frame mounts at once even while the
  // editing area is still loading.
  function editor(props: Parameters<typeof MyHtmlEditor>[0] = {}) {
    const ref = createRef<MyHtmlEditorState>();
    render(<MyHtmlEditor ref={ref} {...props} />);
    return ref;
  }

  // An empty Tiptap document serialises as `<p></p>`; `emptyAsBlank` turns that into "".
  it('an untouched empty editor answers ""', async () => {
    const ref = editor();
    expect(await ref.current!.getText()).toBe('');
  });

  it('round-trips the initial HTML, quotes included, and cleans it on the way in', async () => {
    const ref = editor({ value: `<p>It's "fresh" & <b>hot</b></p><script>alert(1)</script>` });
    // `getHTML` serialises the editor's document, not the source text, so `<b>` returns as
    // `<strong>` and a bare `&` as `&amp;`.
    expect(await ref.current!.getText()).toBe(`<p>It's "fresh" &amp; <strong>hot</strong></p>`);
    await ref.current!.setText('<p onclick="x()">二</p>');
    expect(await ref.current!.getText()).toBe('<p>二</p>');
  });

  it('pictures and links in the editing area keep no class and no style that lays them over the app', async () => {
    const ref = editor({
      value:
        '<p><a href="https://x.example.com/" class="adm-mask" style="position:fixed;inset:0">link</a>' +
        '<img src="https://img.example.com/a.jpg" class="adm-popup" style="position: fixed; top: 0; max-width: 100%;"></p>',
    });
    await ref.current!.getText();
    // The live DOM is inspected as well as `getText`, since `getText` sanitises again on the way
    // out and could hide what the page itself shows.
    const area = await screen.findByTestId('html-editor-area');
    const link = area.querySelector('a')!;
    const img = area.querySelector('img')!;
    expect(link.getAttribute('class')).toBeNull();
    expect(link.getAttribute('style')).toBeNull();
    expect(img.getAttribute('class')).toBeNull();
    expect(img.getAttribute('style')).toBe('max-width: 100%;');
    expect(await ref.current!.getText()).not.toMatch(/class=|position/);
  });

  it('getText answers the content as it is now, not as it was', async () => {
    const ref = editor({ value: '<p>old</p>' });
    await ref.current!.getText();
    await ref.current!.setText('<p>new</p>');
    expect(await ref.current!.getText()).toBe('<p>new</p>');
  });

  it('addImage appends a picture node over https and refuses other schemes', async () => {
    const ref = editor({ value: '<p>a</p>' });
    await ref.current!.addImage('http://img.example.com/x.jpg');
    // A refused address still resolves, so the await does not throw; it just appends nothing.
    await ref.current!.addImage('javascript:alert(1)');
    const html = await ref.current!.getText();
    expect(html).toContain('src="https://img.example.com/x.jpg"');
    expect(html).toContain('style="max-width: 100%;"');
    expect(html).not.toContain('javascript');
  });

  it('"Paste" appends the clipboard text as clean HTML with its line breaks; an empty clipboard adds nothing', async () => {
    const ref = editor({ value: '<p>a</p>' });
    await ref.current!.getText();
    fireEvent.click(screen.getByText('Paste'));
    // Nothing visible marks the end of a paste that adds nothing, so pending work is let through
    // before checking that the content is unchanged.
    await settle();
    expect(await ref.current!.getText()).toBe('<p>a</p>');
    clipboard.readText.mockResolvedValue('<b>one</b>\ntwo<img src=x onerror=alert(1)>');
    fireEvent.click(screen.getByText('Paste'));
    // The click handler does not hand back its promise, so the result has to be polled for.
    await waitFor(async () => expect(await ref.current!.getText()).toContain('two'));
    const html = await ref.current!.getText();
    // The line feed becomes `<br/>` before sanitising, and the editor writes it back as `<br>`.
    expect(html).toContain('<strong>one</strong><br>two');
    expect(html).not.toContain('onerror');
  });

  it('"Copy" puts the current HTML on the clipboard', async () => {
    const ref = editor({ value: '<p>copy me</p>' });
    await ref.current!.getText();
    fireEvent.click(screen.getByText('Copy'));
    await waitFor(() => expect(clipboard.writeText).toHaveBeenCalledWith('<p>copy me</p>'));
  });

  it('"Image" with onImage calls it and opens no sheet', async () => {
    renderNavigator();
    const onImage = vi.fn();
    render(<MyHtmlEditor onImage={onImage} />);
    fireEvent.click(screen.getByText('Image'));
    // `onImage` is called within the click itself, so no waiting is needed here.
    expect(onImage).toHaveBeenCalledTimes(1);
    expect(Navigator.overlays).toHaveLength(0);
  });

  it('"Image" without onImage offers the camera and the album and inserts the picked picture', async () => {
    const fake = new FakeMediaPicker().next(fakeMediaFile('dish.png', 'image/png', 'png-bytes'));
    mediaPicker.set(fake);
    renderNavigator();
    const ref = createRef<MyHtmlEditorState>();
    render(<MyHtmlEditor ref={ref} widthImage="50%" />);
    await ref.current!.getText();
    fireEvent.click(screen.getByText('Image'));
    fireEvent.click(await screen.findByText('从相册选择图片'));
    await waitFor(async () => expect(await ref.current!.getText()).toContain('<img'));
    const html = await ref.current!.getText();
    // The picked bytes go in as a data address built from the file's type and its base64 text,
    // which must pass `pictureAddress` like any other address.
    expect(html).toContain(`src="data:image/png;base64,${btoa('png-bytes')}"`);
    expect(html).toContain('width="50%"');
    expect(html).toContain('data-filename="dish.png"');
    expect(fake.picks).toEqual([{ kind: 'image', source: 'library' }]);
  });

  it('a picked picture gone before it is read is said as a failed pick, and nothing is inserted', async () => {
    const gone = fakeMediaFile('gone.png', 'image/png');
    // The pick itself still hands over a file; only its bytes are missing, so `pickPicture`
    // returns before it reaches `appendPicture`.
    fakeDeviceFiles.delete(gone.path);
    mediaPicker.set(new FakeMediaPicker().next(gone));
    const toasts = watchToasts();
    renderNavigator();
    const ref = createRef<MyHtmlEditorState>();
    render(<MyHtmlEditor ref={ref} />);
    await ref.current!.getText();
    fireEvent.click(screen.getByText('Image'));
    fireEvent.click(await screen.findByText('拍摄'));
    // Comparing the whole list also proves that there was exactly one toast.
    await waitFor(() => expect(toasts).toEqual([['无法打开相机', 'bottom']]));
    expect(await ref.current!.getText()).not.toContain('<img');
  });
});
