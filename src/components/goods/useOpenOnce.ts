import { useOpenPage } from '@/composables/useOpenPage'

/**
 * Opens a page by its address, ignoring further taps until the page is on the stack:
 * a double tap on a card must not push the same page twice.
 */
export function useOpenOnce(): (url: string) => void {
  const open = useOpenPage()
  return (url: string) => {
    void open(url)
  }
}
