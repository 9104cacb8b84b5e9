import { platformFakesOn } from '@/platform/fakes'

/** A picture the user chose, ready to upload. */
export interface PickedImage {
  file: Blob
  name: string
}

export interface MediaApi {
  /** Lets the user choose one picture; null when they cancel. Never rejects. */
  pickImage(): Promise<PickedImage | null>
}

/**
 * A hidden file input. The native shell's web view offers the phone's own gallery and camera
 * through the same input, so it needs no plugin of its own. Browsers that do not report a
 * cancelled dialog leave the promise open until the next pick replaces it.
 */
export function createWebMedia(doc: Document = document): MediaApi {
  let pending: ((picked: PickedImage | null) => void) | undefined

  return {
    pickImage() {
      pending?.(null)
      return new Promise<PickedImage | null>((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.style.display = 'none'
        const settle = (picked: PickedImage | null) => {
          if (pending !== settle) return
          pending = undefined
          input.remove()
          resolve(picked)
        }
        pending = settle
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          settle(file ? { file, name: file.name } : null)
        })
        input.addEventListener('cancel', () => settle(null))
        doc.body.appendChild(input)
        input.click()
      })
    },
  }
}

/** Stand-in for tests and the development demo: hands out the queued pictures, then cancels. */
export function createFakeMedia(options: { picks?: Array<PickedImage | null> } = {}) {
  const state = { picks: [...(options.picks ?? [])], asked: 0 }
  const api = {
    async pickImage() {
      state.asked += 1
      return state.picks.length ? (state.picks.shift() ?? null) : null
    },
  } satisfies MediaApi
  return { api, state }
}

/** A small picture the development demo picks, so the avatar row can be tried without files. */
function demoPicture(): PickedImage {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#ff5051"/></svg>'
  return { file: new Blob([svg], { type: 'image/svg+xml' }), name: 'avatar.svg' }
}

let active: MediaApi | undefined

export function media(): MediaApi {
  if (!active) {
    if (platformFakesOn()) {
      const fake = createFakeMedia()
      // The browser tests queue the pictures to pick here; the demo picks its own drawing.
      const w = window as unknown as { __fakeMedia?: typeof fake.state }
      w.__fakeMedia = fake.state
      active = {
        pickImage: () => (fake.state.picks.length ? fake.api.pickImage() : Promise.resolve(demoPicture())),
      }
    } else active = createWebMedia()
  }
  return active
}

export function useMedia(impl: MediaApi): void {
  active = impl
}
