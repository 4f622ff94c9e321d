import { type JsonObject, bool, optionalListOf } from '@/common/model/json';
import { readTexts, writeTexts } from '@/common/model/textRecord';

const INFO_TEXTS_HEAD = ['Id', 'Name', 'HandlePersonName', 'EstablishDate'] as const;
const INFO_TEXTS_TAIL = ['CompletionPersonName', 'CompleteDate'] as const;

/** One entry of the work-affair list. `IsComplete` is the one field the service sends as a boolean. */
export interface WorkAffairsInfo {
  Id: string | null;
  Name: string | null;
  HandlePersonName: string | null;
  EstablishDate: string | null;
  IsComplete: boolean | null;
  CompletionPersonName: string | null;
  CompleteDate: string | null;
}

export const WorkAffairsInfo = {
  fromJsonMap(json: JsonObject): WorkAffairsInfo {
    return {
      ...readTexts(json, INFO_TEXTS_HEAD),
      IsComplete: bool(json, 'IsComplete'),
      ...readTexts(json, INFO_TEXTS_TAIL),
    };
  },
  toJson(r: WorkAffairsInfo): JsonObject {
    const out = writeTexts(r, INFO_TEXTS_HEAD);
    out.IsComplete = r.IsComplete;
    return writeTexts(r, INFO_TEXTS_TAIL, out);
  },
};

const THINGS_TEXTS_HEAD = ['Name', 'HandlePersonName', 'EstablishDate', 'Describe'] as const;
const THINGS_TEXTS_TAIL = ['CompletionPersonName', 'CompleteDate', 'ResultDescription'] as const;

/** One work affair in full; it carries no "Id": the caller asked for it by its id. */
export interface WorkThingsInfo {
  Name: string | null;
  HandlePersonName: string | null;
  EstablishDate: string | null;
  Describe: string | null;
  IsComplete: boolean | null;
  CompletionPersonName: string | null;
  CompleteDate: string | null;
  ResultDescription: string | null;
}

export const WorkThingsInfo = {
  fromJsonMap(json: JsonObject): WorkThingsInfo {
    return {
      ...readTexts(json, THINGS_TEXTS_HEAD),
      IsComplete: bool(json, 'IsComplete'),
      ...readTexts(json, THINGS_TEXTS_TAIL),
    };
  },
  toJson(r: WorkThingsInfo): JsonObject {
    const out = writeTexts(r, THINGS_TEXTS_HEAD);
    out.IsComplete = r.IsComplete;
    return writeTexts(r, THINGS_TEXTS_TAIL, out);
  },
};

/**
 * One page of work affairs: the counts as the service sends them and the entries. A missing or
 * null "WorkAffairsList" stays absent (null): the service said nothing about entries, which is not
 * the same as a page it said was empty.
 */
export interface WorkThingsList {
  PageCount: string | null;
  RecordCount: string | null;
  WorkAffairsList: WorkAffairsInfo[] | null;
}

export const WorkThingsList = {
  fromJsonMap(json: JsonObject): WorkThingsList {
    return {
      ...readTexts(json, ['PageCount', 'RecordCount'] as const),
      WorkAffairsList: optionalListOf(json, 'WorkAffairsList', WorkAffairsInfo.fromJsonMap),
    };
  },
  toJson(r: WorkThingsList): JsonObject {
    return {
      PageCount: r.PageCount,
      RecordCount: r.RecordCount,
      WorkAffairsList: r.WorkAffairsList ? r.WorkAffairsList.map(WorkAffairsInfo.toJson) : null,
    };
  },
};
