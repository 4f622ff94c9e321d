import { type JsonObject, isObject, ReplyFormatError } from '@/common/model/json';

/** The reply envelope of the main client; "200" in `resultcode` is success. */
export interface BaseHttpRep {
  totalRows: string;
  resultcode: string | null;
  resultcontent: string | null;
  data: JsonObject | null;
  dataList: unknown[] | null;
  /** "data" as sent, whatever its kind; read only by `fromJsonValue`. */
  dataValue?: unknown;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

function head(reply: unknown): { obj: JsonObject; rep: BaseHttpRep } {
  if (!isObject(reply)) throw new ReplyFormatError('reply is not an object', 'noObject');
  const code = reply.resultcode;
  const content = reply.resultcontent;
  if (code !== undefined && code !== null && typeof code !== 'string')
    throw new ReplyFormatError('resultcode is not text');
  if (content !== undefined && content !== null && typeof content !== 'string')
    throw new ReplyFormatError('resultcontent is not text');
  return {
    obj: reply,
    rep: {
      totalRows: textOf(reply.totalRows),
      resultcode: (code as string | undefined) ?? null,
      resultcontent: (content as string | undefined) ?? null,
      data: null,
      dataList: null,
    },
  };
}

export const BaseHttpRep = {
  /** Reads "data" as an object; a missing or null "data" is no failure. */
  fromJson(reply: unknown): BaseHttpRep {
    const { obj, rep } = head(reply);
    const d = obj.data;
    if (d !== undefined && d !== null) {
      if (!isObject(d)) throw new ReplyFormatError('data is not an object');
      rep.data = d;
    }
    return rep;
  },
  /** Reads "data" as a list. */
  fromJsonList(reply: unknown): BaseHttpRep {
    const { obj, rep } = head(reply);
    const d = obj.data;
    if (d !== undefined && d !== null) {
      if (!Array.isArray(d)) throw new ReplyFormatError('data is not a list');
      rep.dataList = d;
    }
    return rep;
  },
  /** Keeps "data" as it came (a text, a number…), for the routines that read a single value. */
  fromJsonValue(reply: unknown): BaseHttpRep {
    const { obj, rep } = head(reply);
    rep.dataValue = obj.data;
    return rep;
  },
  /** Replies whose only result is the code. */
  fromJsonBool(reply: unknown): BaseHttpRep {
    return head(reply).rep;
  },
  toJson(rep: BaseHttpRep): JsonObject {
    const out: JsonObject = {
      totalRows: rep.totalRows,
      resultcode: rep.resultcode,
      resultcontent: rep.resultcontent,
    };
    if (rep.data) out.data = rep.data;
    else if (rep.dataList) out.data = rep.dataList;
    return out;
  },
  isOk(rep: BaseHttpRep): boolean {
    return rep.resultcode === '200';
  },
};
