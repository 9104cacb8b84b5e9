import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { mutateData, type DataMutation } from './mutate'
import { userByToken, type User } from './state'

/** The form fields of a call, as text. */
export type Fields = Record<string, string>

export interface CallContext {
  body: Fields
  /** The signed-in user, when the call's token is known. */
  user: User | undefined
  /** Files of a multipart call, by field name. */
  files: Record<string, File>
  request: Request
}

export interface SignedInContext extends CallContext {
  user: User
}

/** An answer other than plain success: a failure code, or success with a message. */
export class Answer {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown = [],
  ) {}
}

export const refuse = (msg: string, code = 0) => new Answer(code, msg)
export const okWithMsg = (msg: string, data: unknown = []) => new Answer(1, msg, data)

export const NOT_SIGNED_IN = { code: -1, msg: '请先登录', data: [] } as const

export interface ForcedAnswer {
  code?: number | string
  /** Not always text: a faulty server may send an object or nothing at all. */
  msg?: unknown
  errMsg?: string
  status?: number
  delayMs?: number
  /**
   * The call waits, unanswered, until `releaseHeld` lets it go (then `delayMs`, then the rest
   * of the answer): a test decides when the answer may come, whatever the machine's speed.
   */
  hold?: boolean
  /** A body sent as it stands, as text/html unless `contentType` says otherwise. */
  rawBody?: string
  contentType?: string
  /** How many calls it answers; every call until cleared when absent. */
  times?: number
  /** `data` of a forced envelope (with `code` 1 unless told otherwise). */
  data?: unknown
  /** The real answer, with its `data` bent (see mutate.ts). */
  mutate?: DataMutation
  /**
   * The shop acts first (charges, applies, records) and only then answers as forced: the
   * status, body and delay replace the answer it would have sent.
   */
  afterActing?: boolean
}

/** Every answer's texts replaced by hostile ones, while on (the fault sweep's hostile pass). */
let hostileAnswers = false

export function setHostileAnswers(on: boolean): void {
  hostileAnswers = on
}

/** Every answer's `data` bent one way, while set (the fault sweep's row pass). */
let bentAnswers: DataMutation | undefined

export function setBentAnswers(mutation: DataMutation | undefined): void {
  bentAnswers = mutation
}

const forced = new Map<string, ForcedAnswer & { left: number }>()

/** Makes the next calls of `path` (exact case, such as "/userinfo/getUserinfo") answer as told. */
export function forceAnswer(path: string, answer: ForcedAnswer): void {
  forced.set(path, { ...answer, left: answer.times ?? Infinity })
}

/** Calls waiting for their release, by path, in the order they came. */
const held: Array<{ path: string; release: () => void }> = []

/** Lets every held call go on to its answer; returns the paths let go. */
export function releaseHeld(): string[] {
  const letGo = held.splice(0)
  for (const call of letGo) call.release()
  return letGo.map((call) => call.path)
}

/** Paths of the calls held now, in the order they came. */
export function heldCalls(): string[] {
  return held.map((call) => call.path)
}

/** Every forced answer forgotten; a call still held is let go, so nothing waits for ever. */
export function clearForced(): void {
  forced.clear()
  releaseHeld()
}

function takeForced(path: string): ForcedAnswer | undefined {
  const entry = forced.get(path)
  if (!entry) return undefined
  entry.left -= 1
  if (entry.left <= 0) forced.delete(path)
  return entry
}

/** The app may run on another origin (the native shell, a second port): let it read the answers. */
const CORS_HEADERS = { 'access-control-allow-origin': '*' }

export function json(body: unknown, status = 200) {
  return HttpResponse.json(body as never, { status, headers: CORS_HEADERS })
}

async function readFields(request: Request): Promise<{ body: Fields; files: Record<string, File> }> {
  const body: Fields = {}
  const files: Record<string, File> = {}
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    form.forEach((value, key) => {
      if (typeof value === 'string') body[key] = value
      else files[key] = value
    })
  } else {
    new URLSearchParams(await request.text()).forEach((value, key) => {
      body[key] = value
    })
  }
  return { body, files }
}

function forcedBody(answer: ForcedAnswer): Record<string, unknown> | undefined {
  if (answer.code === undefined && answer.msg === undefined && answer.errMsg === undefined && !('data' in answer)) return undefined
  const body: Record<string, unknown> = { code: answer.code ?? 1, msg: answer.msg ?? '', data: 'data' in answer ? answer.data : [] }
  if (answer.errMsg !== undefined) body.errMsg = answer.errMsg
  return body
}

type Handler<C> = (ctx: C) => unknown | Promise<unknown>

export function route(path: string, handler: Handler<SignedInContext>, options: { auth: true }): HttpHandler
export function route(path: string, handler: Handler<CallContext>, options?: { auth?: false }): HttpHandler
/**
 * One server call at `*\/index.php/api<path>`. The path is compared with its exact case, as the
 * real server's routes are: `/Mangheu/...` and `/mangheu/...` are different calls.
 */
export function route(path: string, handler: Handler<never>, options: { auth?: boolean } = {}): HttpHandler {
  const wanted = `/index.php/api${path}`
  return http.post(
    ({ request }) => new URL(request.url).pathname.endsWith(wanted),
    async ({ request }) => {
      const force = takeForced(path)
      const forcedAnswer = async () => {
        if (force?.hold) await new Promise<void>((release) => held.push({ path, release }))
        if (force?.delayMs) await delay(force.delayMs)
        if (force?.rawBody !== undefined) {
          return new HttpResponse(force.rawBody, { status: force.status ?? 200, headers: { ...CORS_HEADERS, 'content-type': force.contentType ?? 'text/html; charset=utf-8' } })
        }
        const forcedJson = force && forcedBody(force)
        return forcedJson ? json(forcedJson, force.status ?? 200) : undefined
      }
      if (!force?.afterActing) {
        const early = await forcedAnswer()
        if (early) return early
      }
      const status = force?.status ?? 200

      const { body, files } = await readFields(request)
      const user = userByToken(body.token)
      if (options.auth && !user) return json(NOT_SIGNED_IN, status)
      const result = await (handler as Handler<CallContext>)({ body, user, files, request })
      if (force?.afterActing) {
        const late = await forcedAnswer()
        if (late) return late
      }
      const mutation = force?.mutate ?? bentAnswers ?? (hostileAnswers ? 'hostile' : undefined)
      const bent = (data: unknown) => (mutation ? mutateData(data, mutation) : data)
      if (result instanceof Answer) {
        return json({ code: result.code, msg: mutation === 'hostile' ? String((bent({ msg: result.msg }) as { msg: unknown }).msg) : result.msg, data: bent(result.data) }, status)
      }
      return json({ code: 1, msg: '', data: bent(result ?? []) }, status)
    },
  )
}

export const PAGE_SIZE = 10

/** One page of `items`: pages count from 1; `last_page` is 0 when there is nothing at all. */
export function paged<T>(items: T[], page: unknown, pageSize = PAGE_SIZE) {
  const lastPage = Math.ceil(items.length / pageSize)
  const wanted = Math.max(1, Math.floor(Number(page)) || 1)
  return {
    data: items.slice((wanted - 1) * pageSize, wanted * pageSize),
    current_page: wanted,
    last_page: lastPage,
  }
}

/** A whole number from a form field, or NaN. */
export function int(value: string | undefined): number {
  return value !== undefined && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN
}

export const PHONE_RULE = /^1[3-9]\d{9}$/
