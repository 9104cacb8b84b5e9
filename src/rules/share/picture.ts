/** A picture that a canvas can draw: loaded, decoded, and readable back from the canvas. */
export type Picture = CanvasImageSource

export type PictureLoader = (src: string) => Promise<Picture>

export class PictureError extends Error {
  constructor(readonly src: string) {
    super(`picture could not be loaded: ${src}`)
    this.name = 'PictureError'
  }
}

// Pictures from another host are asked for with CORS, so drawing them keeps the canvas readable;
// a host that refuses fails the load here instead of tainting the canvas later.
export const loadPictureFromWeb: PictureLoader = (src) =>
  new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.decoding = 'async'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new PictureError(src))
    image.src = src
  })

let loader: PictureLoader = loadPictureFromWeb

export const loadPicture: PictureLoader = (src) => loader(src)

/** Page tests have no image decoder: they hand in their own loader (none puts the web one back). */
export function usePictureLoader(impl?: PictureLoader): void {
  loader = impl ?? loadPictureFromWeb
}
