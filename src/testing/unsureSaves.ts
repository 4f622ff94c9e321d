import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { expect } from 'vitest';
import { demoFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { FOUND_TEXT, LIKE_TEXT, RECORD_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import type { mountScreen } from './harness';

/** The two roads of a save without a readable reply: it never arrived, or it was made and its reply lost. */
export const UNSURE_SAVES = [
  { road: 'never reached the service', saved: false },
  { road: 'was saved and its reply lost', saved: true },
] as const;

/**
 * The three roads of a new record's save without a readable reply, and what the next 提交 meets:
 * a record like it (asked, `LIKE_TEXT`), none (sent again), or a list the check cannot read
 * (asked, `UNCLEAR_TEXT`). Answered 取消, the service ends holding `made` records of it.
 */
export const LOST_RECORD_ROADS = [
  { road: 'was saved and its reply lost', acted: true, refuseCheck: false, ask: LIKE_TEXT, made: 1 },
  { road: 'never reached the service', acted: false, refuseCheck: false, ask: null, made: 1 },
  {
    road: 'never reached the service, and the check cannot read the list',
    acted: false,
    refuseCheck: true,
    ask: UNCLEAR_TEXT,
    made: 0,
  },
] as const;

/** Taps `answer` on the question saying `text`, once it is asked. */
export async function answerAsked(text: string, answer: string): Promise<void> {
  const dialog = (await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement;
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
}

/** Answers 取消 to the rule's question `text`, once it is asked, and waits for it to go. */
export async function answerNo(text: string): Promise<void> {
  await answerAsked(text, '取消');
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

/**
 * Puts the next `path` of `service` on one of the two roads: the service acts and the reply is
 * lost (`acted`), or the request never reaches it (once).
 */
export function withoutReply(service: string, path: string, acted: boolean): void {
  if (acted) demoFaults.set(service, path, 'lostReply');
  else demoServer.use(http.post(`*/demo-api/${service}/${path}`, () => HttpResponse.error(), { once: true }));
}

/**
 * Walks a new record's form (its "名称:", or its `field`, typed) through a save without a
 * readable reply: one the service saved and whose reply was lost (`saved`), or one that never
 * arrived. The record is the service's `model` ("StallInfo"), saved by its SaveModel and listed
 * by its GetPageData. The form warns and keeps the name; its next 提交 reads the list first. A
 * saved one is asked about, kept with 取消, and the form's back then closes it; one that never
 * arrived is sent again. Ends once the form has closed, the list beneath has read itself again
 * and the service holds one record of the name (`made` counts them).
 */
export async function saveWithoutReply(
  h: ReturnType<typeof mountScreen>,
  o: {
    form: string;
    service: string;
    model: string;
    name: string;
    saved: boolean;
    made: () => number;
    field?: string;
  },
): Promise<void> {
  const field = o.field ?? '名称:';
  const save = `${o.model}/SaveModel`;
  const read = `${o.model}/GetPageData`;
  const form = () => screen.getByTestId(o.form);
  const submit = () => fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
  fireEvent.change(within(form()).getByLabelText(field), { target: { value: o.name } });
  withoutReply(o.service, save, o.saved);
  submit();
  await waitFor(() => expect(h.toasts()).toContain(RECORD_UNKNOWN));
  expect(h.toasts()).not.toContain('请检查网络或者联系管理员');
  demoFaults.clear();
  expect(within(form()).getByLabelText(field)).toHaveValue(o.name);
  const reads = () => h.sent.filter((p) => p === read).length;
  const before = reads();
  submit();
  await waitFor(() => expect(reads()).toBe(before + 1));
  if (o.saved) {
    // One like it is there: another is made only when the user says so.
    await screen.findByText(LIKE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(form()).toBeInTheDocument();
    // Back now answers true: the list reads itself again.
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
  }
  await waitFor(() => expect(screen.queryByTestId(o.form)).toBeNull());
  await waitFor(() => expect(reads()).toBe(before + 2));
  expect(h.sent.filter((p) => p === save)).toHaveLength(o.saved ? 1 : 2);
  expect(o.made()).toBe(1);
}

/**
 * The three roads of a change without a readable reply, as its next try meets them: made and its
 * reply lost (found, nothing sent again), never reached (sent again), and made while the next
 * try's read of the service is refused (the user is asked, and 取消 sends nothing).
 */
export const UNSURE_CHANGES = [
  { road: 'made and its reply lost', acted: true, refused: false, sends: 1 },
  { road: 'never reached the service', acted: false, refused: false, sends: 2 },
  { road: 'made, the check’s read refused', acted: true, refused: true, sends: 1 },
] as const;

/** How a change's next try ends on its road (see `UNSURE_CHANGES`); `sends` counts the write. */
export async function retryEnds(
  r: (typeof UNSURE_CHANGES)[number],
  h: { toasts: () => unknown[] },
  sends: () => number,
): Promise<void> {
  if (r.refused) {
    const question = (await screen.findByText(UNCLEAR_TEXT)).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(question).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(UNCLEAR_TEXT)).toBeNull());
  } else if (r.acted) await waitFor(() => expect(h.toasts()).toContain(FOUND_TEXT));
  else await waitFor(() => expect(sends()).toBe(2));
  expect(sends()).toBe(r.sends);
}
