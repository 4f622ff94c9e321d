/**
 * Earlier home of the field readers, kept so that code written against it still builds: the
 * readers are in `json.ts`, the text-record helpers in `textRecord.ts`. New code imports those.
 */
export {
  optionalListOf,
  requiredListOf,
  requiredRecordOf,
  requiredTextListOf as requiredTextList,
  textForm,
  textListOf as textListOrEmpty,
} from '@/common/model/json';
export { readTexts, type Text, type TextFields, writeTexts } from '@/common/model/textRecord';
