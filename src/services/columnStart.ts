// The family, not the catalogue's index: this module is part of the start-up bundle.
import { listMH } from '@/services/api/main'
import type { ColumnZone } from '@/rules/column/zones'
import { createEarlyCall } from './earlyCall'
import { warmFirstRow } from './homeCalls'

/** `type_id` of `listMH` that leaves the series type open; the zone does the choosing. */
const ANY_TYPE_ID = -1

/** The series of one column zone, in one answer. */
export function askColumn(zone: ColumnZone): ReturnType<typeof listMH> {
  return listMH({ type_id: ANY_TYPE_ID, zhuanqu: zone })
}

// The zone's first pictures leave with its answer, as the home tab's do, not after the page's render.
const columnCall = createEarlyCall((zone) => askColumn(zone as ColumnZone), warmFirstRow)

/** Sends a column page's list with its code instead of after it has mounted. */
export function startColumnCall(zone: ColumnZone): void {
  columnCall.start(zone)
}

/** The list started for `zone`, once; every later show asks anew. */
export function takeColumnCall(zone: ColumnZone): ReturnType<typeof listMH> | undefined {
  return columnCall.take(zone)
}
