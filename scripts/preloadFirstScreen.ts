import type { Plugin } from 'vite';

/**
 * The welcome's start (the consent question on a first start, the sign-in on any other) is a
 * chunk of its own that the entry asks for once the splash has painted. Asked for only then, its
 * files wait for the entry to arrive and run: a round trip and more after the first paint. Every
 * start needs them, so the page names them to the browser at once, to come beside the entry;
 * they run only when the entry imports them, after the splash. Its stylesheets are fetched, not
 * applied: they do not hold up the first paint.
 */
export function preloadFirstScreen(module: string): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const start = chunks.find((c) => c.facadeModuleId?.endsWith(module));
        if (!start) throw new Error(`No chunk of ${module} to preload`);
        const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const walk = (fileName: string) => {
          if (entry.has(fileName) || scripts.has(fileName)) return;
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const dep of chunk.imports) walk(dep);
        };
        walk(start.fileName);
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
