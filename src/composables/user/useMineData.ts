import { ref, shallowRef, watch } from 'vue'
import { usePageScope } from '@/composables/usePageScope'
import { onLoad, onPullDownRefresh, onShow, usePageContext } from '@/platform/navigation'
import { system } from '@/platform/system'
import { getMaindata, getOrderNums, getUserinfo, isOk, listYoulike, type ApiResult, type SeriesRecord, readSeriesRows } from '@/services/api'
import { useAppStore } from '@/stores/app'

/** The counters of the account summary as the mine tab shows them. */
export interface MineCounters {
  yhqCount: string
  balance: string
}

const NO_COUNTERS: MineCounters = { yhqCount: '0', balance: '0' }

const text = (value: unknown, fallback: string) => (value === undefined || value === null || value === '' ? fallback : String(value))

/**
 * What the mine tab loads. Each field takes only the answer of its latest request, and only
 * while the token it was asked with is still the store's: an answer that a newer request
 * overtook, or that comes after a sign-out (or a sign-in of someone else), changes nothing.
 * Nothing that needs a signed-in user is asked without a token.
 */
export function useMineData() {
  const store = useAppStore()
  const ctx = usePageContext()
  const user = shallowRef<MineCounters>(NO_COUNTERS)
  const mhnum = ref('0')
  const likeList = shallowRef<SeriesRecord[]>([])
  const isAndroid = ref(false)

  // One round per field; any change of the token also outdates whatever is on its way.
  const scope = usePageScope()
  type Field = 'user' | 'nums' | 'likes'
  watch(
    () => store.token,
    () => {
      scope.drop('user')
      scope.drop('nums')
    },
  )

  /** `token` null: the answer is the same for everyone and outlives a sign-out. */
  async function latest<T>(field: Field, call: () => Promise<ApiResult<T>>, token: string | null) {
    const answer = await scope.latest(field, call)
    if (typeof answer === 'symbol' || (token !== null && store.token !== token) || !isOk(answer)) return undefined
    return answer
  }

  async function loadUser() {
    const token = store.token
    if (!token) return
    const answer = await latest('user', () => getUserinfo({ token }), token)
    if (answer) user.value = { yhqCount: text(answer.data?.yhqCount, '0'), balance: text(answer.data?.balance, '0') }
  }

  async function loadNums() {
    const token = store.token
    if (!token) return
    const answer = await latest('nums', () => getOrderNums({ token }), token)
    if (answer) mhnum.value = text(answer.data?.num1, '0')
  }

  async function loadLikes() {
    const answer = await latest('likes', () => listYoulike({ page: 1 }), null)
    if (answer) likeList.value = readSeriesRows(answer.data)
  }

  async function loadReviewSwitch() {
    try {
      const version = await system.getAppVersion()
      const answer = await getMaindata({ version })
      if (isOk(answer) && system.platform() === 'ios') store.setIsShowluck(Number(answer.data?.isShowluck) === 1)
    } catch {
      // The store keeps its value.
    }
  }

  function resetAccount() {
    scope.drop('user')
    scope.drop('nums')
    user.value = NO_COUNTERS
    mhnum.value = '0'
  }

  onLoad(() => {
    isAndroid.value = system.platform() === 'android'
    void loadReviewSwitch()
  })

  onShow(() => {
    if (store.token) {
      void loadUser()
      void loadNums()
    } else resetAccount()
    void loadLikes()
  })

  onPullDownRefresh(() => {
    if (store.token) {
      void loadUser()
      void loadNums()
    }
    void loadLikes()
    // The indicator ends once the requests are out; their answers fill the tab as they come.
    ctx?.stopPullDownRefresh()
  })

  return { user, mhnum, likeList, isAndroid }
}
