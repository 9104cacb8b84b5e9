import { PAGE } from '@/app/pages'
import { EVENTS } from '@/platform/events/eventNames'
import { usePickHandBack } from '@/composables/usePickHandBack'
import type { Address } from '@/services/api'

export const ADDRESS_LIST_PAGE = PAGE['address/index']
/** The address book in select mode: a tapped row is handed back. */
export const ADDRESS_PICKER_URL = `${ADDRESS_LIST_PAGE}?select=true`

/** The address book as a picker (call during setup); resolves with the row tapped there, or undefined. */
export function useAddressPicker() {
  const { pick } = usePickHandBack<Address>(EVENTS.CHOOSE_ADDRESS)
  return { pickAddress: () => pick(ADDRESS_PICKER_URL) }
}
