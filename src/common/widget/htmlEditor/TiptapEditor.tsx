import Image from '@tiptap/extension-image';
import { EditorContent, useEditor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useEffect } from 'react';
import { harmlessStyle, sanitizeHtml } from './sanitize';
import styles from './MyHtmlEditor.module.css';

/** What the editor frame asks of the loaded editor. */
export interface EditorApi {
  getHTML(): string;
  setHTML(html: string): void;
  /** Appends sanitised HTML at the end of the content. */
  appendHTML(html: string): void;
  /** Appends a picture node at the end; the address has been checked by the caller. */
  appendPicture(attrs: { src: string; style?: string; width?: string; 'data-filename'?: string }): void;
}

function kept(name: string) {
  return {
    default: null,
    parseHTML: (el: HTMLElement) => el.getAttribute(name),
    renderHTML: (attrs: Record<string, unknown>) =>
      typeof attrs[name] === 'string' && attrs[name] ? { [name]: attrs[name] } : {},
  };
}

/** A picture's style, however it arrives (typed in, pasted, set): only its harmless properties. */
const pictureStyle = {
  default: null,
  parseHTML: (el: HTMLElement) => harmlessStyle(el.getAttribute('style')) || null,
  renderHTML: (attrs: Record<string, unknown>) => {
    const style = typeof attrs.style === 'string' ? harmlessStyle(attrs.style) : '';
    return style ? { style } : {};
  },
};

// Pictures sit in the text as HTML has them, and keep the width, harmless style and file name they
// came with.
const Picture = Image.extend({
  addAttributes() {
    return {
      ...this.parent?.(),
      width: kept('width'),
      style: pictureStyle,
      'data-filename': kept('data-filename'),
    };
  },
}).configure({ inline: true, allowBase64: true });

export interface TiptapEditorProps {
  initial: string;
  onReady: (api: EditorApi | null) => void;
  /** The id of the form row's label, which names the editing area to a reader. */
  labelledBy?: string;
}

export default function TiptapEditor({ initial, onReady, labelledBy }: TiptapEditorProps) {
  const editor = useEditor({
    extensions: [StarterKit.configure({ link: { openOnClick: false, autolink: false } }), Picture],
    content: sanitizeHtml(initial),
    editorProps: {
      attributes: {
        class: styles.prose ?? '',
        'data-testid': 'html-editor-area',
        ...(labelledBy ? { 'aria-labelledby': labelledBy } : {}),
      },
      transformPastedHTML: (html) => sanitizeHtml(html),
    },
  });

  useEffect(() => {
    if (!editor) return;
    onReady({
      getHTML: () => editor.getHTML(),
      setHTML: (html) => {
        editor.commands.setContent(html);
      },
      appendHTML: (html) => {
        editor.commands.insertContentAt(editor.state.doc.content.size, html);
      },
      appendPicture: (attrs) => {
        editor.commands.insertContentAt(editor.state.doc.content.size, { type: 'image', attrs });
      },
    });
    return () => onReady(null);
  }, [editor, onReady]);

  return <EditorContent editor={editor} className={styles.content} />;
}
