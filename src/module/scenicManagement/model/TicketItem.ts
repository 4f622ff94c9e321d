import type { JsonObject } from '@/common/model/json';
import { type Text, textRecord } from '@/common/model/textRecord';

/**
 * One sellable ticket of the short list. The chooser keeps its ticks itself, so the list's records
 * never change.
 */
export interface TicketItem {
  Id: Text;
  Name: Text;
}

export const TicketItem = textRecord(['Id', 'Name'] as const) satisfies {
  fromJsonMap: (json: JsonObject) => TicketItem;
};

/** One organisation setting; for "系统生成票据" a `Value` of "是" means the system numbers the tickets. */
export interface TicketDeploy {
  Id: Text;
  OrganId: Text;
  ConfigId: Text;
  Value: Text;
}

export const TicketDeploy = textRecord(['Id', 'OrganId', 'ConfigId', 'Value'] as const) satisfies {
  fromJsonMap: (json: JsonObject) => TicketDeploy;
};

/** Whether the setting says the system generates the ticket numbers. */
export function systemNumbers(deploy: TicketDeploy | null): boolean {
  return deploy?.Value === '是';
}
