import { UnsureWriter } from '@/common/base/unsureRule';
import { screenHost } from '@/common/base/unsureWrites';
import { Constant } from '@/common/constant/Constant';

const writers = new Map<string, UnsureWriter>();
// What was unknown in a session is not the next session's to check.
Constant.onSessionEnd(() => {
  for (const writer of writers.values()) writer.dispose();
  writers.clear();
});

/**
 * The writer of a write whose screen closes after an unknown outcome and is opened afresh for the
 * retry (the placement of dishes on a table, the quick order made on opening): a screen's own
 * writer would go with the screen and forget the unknown outcome, so the next screen would send
 * blindly. One per merchant and `key`; kept only while an outcome is unknown or a write is out.
 */
export function lastingWriter(key: string): UnsureWriter {
  const full = `${Constant.merchantInfo?.OrganId ?? ''}|${key}`;
  let writer = writers.get(full);
  if (!writer) {
    writer = new UnsureWriter(screenHost);
    writers.set(full, writer);
  }
  return writer;
}

/** Lets go of the writers that hold nothing: no unknown outcome, nothing out. */
export function releaseLastingWriters(): void {
  for (const [key, writer] of writers) if (!writer.unsure && !writer.busy) writers.delete(key);
}
