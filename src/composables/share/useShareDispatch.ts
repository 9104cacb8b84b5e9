import { useInFlight } from '@/composables/useInFlight'
import { share, type QqShareKind, type ShareLink } from '@/platform/share'
import type { ShareCode } from '@/rules/share/invitePoster'

/** What each share target is given for one link: the card of WeChat and QQ, the SMS body, the copied text. */
export interface ShareContent {
  card(link: string): ShareLink
  qqKind(): QqShareKind
  smsText(link: string): string
  copyText(link: string): string
}

/**
 * The tap on a share target: it passes the current link on, once at a time. Nothing happens
 * while there is no link yet. The outcome is not shown: the apps report it themselves, and a
 * cancel needs no word.
 */
export function useShareDispatch(link: () => string, content: ShareContent) {
  const sharing = useInFlight()

  function onShare(code: ShareCode): void {
    const href = link()
    if (!href) return
    void sharing.run(async () => {
      const api = share()
      switch (code) {
        case 'weixin':
          return api.toWeixin(content.card(href))
        case 'qq':
          return api.toQQ(content.card(href), content.qqKind())
        case 'sms':
          return api.sms(content.smsText(href))
        case 'copy':
          return api.copy(content.copyText(href))
      }
    })
  }

  return { onShare, busy: sharing.busy }
}
