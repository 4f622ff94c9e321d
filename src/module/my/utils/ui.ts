// The focus helpers live in the kit; offered here for the account screens' earlier imports.
export { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
