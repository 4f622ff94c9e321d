import { isAppCode } from './importBoundaries.js';
import { repoFile } from './repoFile.js';

/**
 * A screen's one heading is `ScreenHeading`'s: focus lands on it when the control a dialog was
 * opened from is gone, a reader jumps to it, and the reader's walk counts one per screen. A raw
 * `<h1>` drawn anywhere else is a second heading, or one that takes no focus.
 */

/** The one file that draws the heading. */
export const SCREEN_HEADING = 'src/common/widget/title/ScreenHeading.tsx';

export const MESSAGE = `a screen's heading comes from ScreenHeading (${SCREEN_HEADING}): draw no <h1> of your own`;

/** `createElement('h1')`, of React or of the document. */
function createsH1(node) {
  const callee = node.callee;
  const name =
    callee.type === 'Identifier'
      ? callee.name
      : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier'
        ? callee.property.name
        : null;
  const first = node.arguments[0];
  return name === 'createElement' && first?.type === 'Literal' && first.value === 'h1';
}

export const screenHeadingOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'only ScreenHeading draws an h1 in app code' },
    schema: [],
  },
  create(context) {
    const file = repoFile(context);
    if (!isAppCode(file) || file === SCREEN_HEADING) return {};
    return {
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'h1')
          context.report({ node, message: MESSAGE });
      },
      CallExpression(node) {
        if (createsH1(node)) context.report({ node, message: MESSAGE });
      },
    };
  },
};

export default { rules: { 'screen-heading-only': screenHeadingOnly } };
